import { ImageHelper } from '../../config/ImageHelper';
import { NoDataWidget } from '../../kit/NoDataWidget';
import { Navigator } from '../../navigation/Navigator';
import styles from './studyPages.module.css';

const openClasses = () => void Navigator.pushNamed('enrollmentList').catch(() => undefined);

/** The empty block of the study lists: nothing bought yet, and the way to the training classes. */
export function NoCourseBlock({ text = '您还没有购买课程' }: { text?: string }) {
  return (
    <NoDataWidget
      image={ImageHelper.wrapAssets('icon28.png')}
      text={text}
      buttonText="选购课程"
      onTap={openClasses}
    />
  );
}

/** A line of text at the top right of a white page. */
export function PageNote({ text }: { text: string }) {
  return <p className={styles.note}>{text}</p>;
}
