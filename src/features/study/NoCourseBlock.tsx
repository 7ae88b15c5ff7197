import { ImageHelper } from '../../config/ImageHelper';
import { NoDataWidget } from '../../kit/NoDataWidget';
import { Navigator } from '../../navigation/Navigator';

const openClasses = () => void Navigator.pushNamed('enrollmentList').catch(() => undefined);

/** The empty block of the study lists: nothing bought yet, and the way to the training classes. */
export function NoCourseBlock() {
  return (
    <NoDataWidget
      image={ImageHelper.wrapAssets('icon28.png')}
      text="您还没有购买课程"
      buttonText="选购课程"
      onTap={openClasses}
    />
  );
}
