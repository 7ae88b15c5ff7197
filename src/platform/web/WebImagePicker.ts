import {
  scaleToWidth,
  type ImagePicker,
  type ImagePickOptions,
  type ImageSource,
  type PickedImage,
} from '../ImagePicker';

/**
 * The browser's file chooser. "camera" asks for the device camera where the browser has one
 * (`capture`); a desktop browser offers its file chooser for both.
 */
export class WebImagePicker implements ImagePicker {
  async pick(
    source: ImageSource,
    { maxWidth }: ImagePickOptions,
  ): Promise<PickedImage | undefined> {
    const file = await chooseFile(source);
    if (!file) return undefined;
    return scaleToWidth({ path: file.name, blob: file }, maxWidth);
  }
}

function chooseFile(source: ImageSource): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.hidden = true;
    const done = (file: File | undefined) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0]), { once: true });
    input.addEventListener('cancel', () => done(undefined), { once: true });
    // Attached, so that the chooser belongs to the page while it is open.
    document.body.append(input);
    input.click();
  });
}
