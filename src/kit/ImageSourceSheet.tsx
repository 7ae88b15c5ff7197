import { Constants } from '../config/Constants';
import { log } from '../config/log';
import { Navigator } from '../navigation/Navigator';
import { NotAPictureError, platform, type ImageSource, type PickedImage } from '../platform';
import styles from './ImageSourceSheet.module.css';
import rows from './rows.module.css';
import { tappable } from './tappable';
import { TqToast } from './TqToast';

const notAPictureText = '所选文件不是可用的图片，请重新选择';
const unreadablePictureText = '无法读取该图片，请重新选择';

const actions: readonly [ImageSource, string][] = [
  ['camera', '拍照'],
  ['gallery', '从手机相册选图'],
];

function ImageSourceSheet({ onChoose }: { onChoose: (source: ImageSource | undefined) => void }) {
  return (
    <div className={styles.sheet}>
      <div className={styles.group}>
        {actions.map(([source, label]) => (
          <div
            key={source}
            className={`${rows.tap} ${styles.action}`}
            {...tappable(() => onChoose(source))}
          >
            {label}
          </div>
        ))}
      </div>
      <div className={`${rows.tap} ${styles.cancel}`} {...tappable(() => onChoose(undefined))}>
        取消
      </div>
    </div>
  );
}

/** The action sheet "拍照" / "从手机相册选图" / "取消"; nothing when cancelled or dismissed. */
export function showImageSourceSheet(): Promise<ImageSource | undefined> {
  return Navigator.showBottomSheet<ImageSource | undefined>(
    (close) => <ImageSourceSheet onChoose={close} />,
    { label: '选择图片' },
  );
}

/**
 * Asks for the source, then picks a picture from it, scaled to at most `maxWidth` pixels wide,
 * for an upload; nothing when the user cancels the sheet or the picker. A file that is no
 * picture, or one larger than the server takes, is refused with a toast that says so before
 * anything is sent; so is a picture the device cannot read. Never fails.
 */
export async function pickImage(maxWidth = 300): Promise<PickedImage | undefined> {
  const source = await showImageSourceSheet();
  if (!source) return undefined;
  let image: PickedImage | undefined;
  try {
    image = await platform.imagePicker.pick(source, { maxWidth });
  } catch (e) {
    if (e instanceof NotAPictureError) {
      TqToast.showToast(notAPictureText);
    } else {
      log.error('pickImage: the picture could not be read');
      TqToast.showToast(unreadablePictureText);
    }
    return undefined;
  }
  // A narrow picture comes as its file: it may still carry more than the server keeps.
  if (image && image.blob.size > Constants.uploadMaxBytes) {
    TqToast.showToast(Constants.uploadTooLargeText);
    return undefined;
  }
  return image;
}
