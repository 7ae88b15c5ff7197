import { settings } from './settings';

export class ImageHelper {
  private constructor() {}

  /** Path of one of the app's own images (served from public/assets/images). */
  static wrapAssets(name: string): string {
    return 'assets/images/' + name;
  }

  /** A server image path as a full address; addresses that already begin with "http" stay as they are. */
  static wrapUrl(path: string): string {
    if (path.startsWith('http')) return path;
    return settings.imageHost + '/uimg/' + path;
  }
}
