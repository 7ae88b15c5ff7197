import { Styles } from '../../config/Styles';
import { TqButton } from '../../kit/TqButton';
import { TqLineButton } from '../../kit/TqLineButton';
import styles from './FormBar.module.css';

export interface FormBarProps {
  /** The filled button's text. */
  nextText?: string;
  /** Its action; a returned promise holds off taps until it settles. */
  next: () => unknown;
  /** With it, an outlined button stands on the left. */
  back?: () => unknown;
  backText?: string;
}

const square = { height: 70, semiCircle: false, circular: 0 } as const;

/** The buttons under a form: "下一步" alone, or an outlined and a filled one side by side. */
export function FormBar({ nextText = '下一步', next, back, backText = '上一步' }: FormBarProps) {
  return (
    <div className={styles.bar}>
      {back && (
        <TqLineButton
          {...square}
          text={backText}
          textColor={Styles.primaryColor}
          width={Infinity}
          onTap={back}
          className={styles.button}
        />
      )}
      <TqButton
        {...square}
        color={Styles.primaryColor}
        text={nextText}
        width={Infinity}
        fontSize={30}
        onTap={next}
        className={styles.button}
      />
    </div>
  );
}
