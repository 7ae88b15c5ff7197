import { log } from '../../config/log';
import {
  scaleToWidth,
  type ImagePicker,
  type ImagePickOptions,
  type ImageSource,
  type PickedImage,
} from '../ImagePicker';

/** The device's camera and photo library through @capacitor/camera. */
export class NativeImagePicker implements ImagePicker {
  async pick(
    source: ImageSource,
    { maxWidth }: ImagePickOptions,
  ): Promise<PickedImage | undefined> {
    let uri: string | undefined;
    let webPath: string | undefined;
    // The plugin's code loads with the first picture, not with the app.
    const { Camera, MediaTypeSelection } = await import('@capacitor/camera');
    try {
      if (source === 'camera') {
        ({ uri, webPath } = await Camera.takePhoto({ correctOrientation: true }));
      } else {
        const { results } = await Camera.chooseFromGallery({
          mediaType: MediaTypeSelection.Photo,
          limit: 1,
        });
        ({ uri, webPath } = results[0] ?? {});
      }
    } catch {
      // The plugin answers a cancel (and a refused permission) by failing.
      log.info('image pick ended without a picture');
      return undefined;
    }
    if (!webPath) return undefined;
    const response = await fetch(webPath);
    const blob = await response.blob();
    return scaleToWidth({ path: uri ?? webPath, blob }, maxWidth);
  }
}
