import styles from './TqButton.module.css';
import type { ButtonStyle } from './TqButton';
import { useSettlingTap } from './useSettlingTap';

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
  className?: string;
}

/** The outlined button: a border and text in one colour, no fill, text of 28 design units. */
export function TqLineButton({
  text,
  textColor,
  onTap,
  width = 204,
  height = 60,
  semiCircle = true,
  circular = 10,
  className,
}: TqLineButtonProps) {
  const { tap, busy } = useSettlingTap(onTap);
  const style: ButtonStyle = {
    '--tq-w': `calc(var(--du) * ${width})`,
    '--tq-h': `calc(var(--du-h, var(--du)) * ${height})`,
    '--tq-r': `calc(var(--du-h, var(--du)) * ${semiCircle ? height / 2 : circular})`,
    '--tq-bg': 'transparent',
    '--tq-fg': textColor,
    '--tq-fs': 'calc(var(--du) * 28)',
  };
  return (
    <button
      type="button"
      className={[styles.button, styles.outlined, className].filter(Boolean).join(' ')}
      style={style}
      onClick={tap}
      aria-busy={busy || undefined}
    >
      <span className={styles.label}>{text == null ? '' : String(text)}</span>
    </button>
  );
}
