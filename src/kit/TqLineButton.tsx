import { TqButton } from './TqButton';
import styles from './TqButton.module.css';

export interface TqLineButtonProps {
  text: unknown;
  /** Colour of the text and of the border. */
  textColor: string;
  /** Same as `TqButton`'s: a returned promise holds off further taps until it settles. */
  onTap?: () => unknown;
  /** Design units (width scale). */
  width?: number;
  /** Design units (height scale). */
  height?: number;
  semiCircle?: boolean;
  /** Corner radius in design units (height scale), when `semiCircle` is false. */
  circular?: number;
  /** Design units (font scale); 28 by default. */
  fontSize?: number;
  className?: string;
}

/** The outlined button: a border and text in one colour, no fill, text of 28 design units. */
export function TqLineButton({ className, fontSize = 28, ...props }: TqLineButtonProps) {
  return (
    <TqButton
      {...props}
      color="transparent"
      fontSize={fontSize}
      className={className ? `${styles.outlined} ${className}` : styles.outlined}
    />
  );
}
