import { Styles } from '../config/Styles';
import styles from './NoDataWidget.module.css';
import { TqButton } from './TqButton';

export interface NoDataWidgetProps {
  /** Path of an image asset (`ImageHelper.wrapAssets`). */
  image: string;
  text: string;
  /** Absent shows no button. */
  buttonText?: string | null;
  onTap?: () => unknown;
  /** Design units. */
  buttonWidth?: number;
}

/** The empty-state block: a picture, a message and, on some pages, a button to find content. */
export function NoDataWidget({
  image,
  text,
  buttonText,
  onTap,
  buttonWidth = 204,
}: NoDataWidgetProps) {
  return (
    <section className={styles.block}>
      <img className={styles.image} src={image} alt="" draggable={false} />
      <p className={styles.text}>{text}</p>
      {buttonText != null && (
        <TqButton color={Styles.primaryColor} text={buttonText} onTap={onTap} width={buttonWidth} />
      )}
      <span className={styles.end} />
    </section>
  );
}
