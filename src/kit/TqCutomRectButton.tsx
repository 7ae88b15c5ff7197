import type { ReactNode } from 'react';
import { ScreenAdapterUtil } from '../config/ScreenAdapterUtil';
import { Styles } from '../config/Styles';
import { TqButton } from './TqButton';

export interface TqCutomRectButtonProps {
  text?: unknown;
  textWidget?: ReactNode;
  onTap?: () => unknown;
}

/** The full-width primary button with slightly rounded corners, 90 design units high. */
export function TqCutomRectButton({ text, textWidget, onTap }: TqCutomRectButtonProps) {
  return (
    <TqButton
      color={Styles.primaryColor}
      semiCircle={false}
      width={Infinity}
      height={90}
      fontSize={34}
      text={text}
      textWidget={textWidget}
      onTap={onTap}
      // The radius is width-scaled here and height-scaled again by the button, as designed.
      circular={ScreenAdapterUtil.width(12)}
    />
  );
}

export interface TqCutomRectButtonWidgetProps {
  /** Shown in the button: a label, or `ButtonProgressIndicator` while busy. */
  child: ReactNode;
  /** Absent while busy, so a second submit cannot start. */
  onPressed?: () => unknown;
}

export function TqCutomRectButtonWidget({ child, onPressed }: TqCutomRectButtonWidgetProps) {
  return <TqCutomRectButton textWidget={child} onTap={onPressed} />;
}
