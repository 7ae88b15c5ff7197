import { Navigator } from '../navigation/Navigator';
import { platform, type ImageSource, type PickedImage } from '../platform';
import styles from './ImageSourceSheet.module.css';
import rows from './rows.module.css';
import { tappable } from './tappable';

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
 * Asks for the source, then picks a picture from it, scaled to at most `maxWidth` pixels wide;
 * nothing when the user cancels the sheet or the picker.
 */
export async function pickImage(maxWidth = 300): Promise<PickedImage | undefined> {
  const source = await showImageSourceSheet();
  if (!source) return undefined;
  return platform.imagePicker.pick(source, { maxWidth });
}
