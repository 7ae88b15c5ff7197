/** Where a picture comes from. */
export type ImageSource = 'camera' | 'gallery';

/** A picked picture: its bytes and the local path (or file name) it came under. */
export interface PickedImage {
  readonly path: string;
  readonly blob: Blob;
}

export interface ImagePickOptions {
  /** A wider picture is scaled down to this width, keeping its aspect ratio. */
  readonly maxWidth: number;
}

/** The chosen file is not a picture that can be read (a text, a web page, a drawing). */
export class NotAPictureError extends Error {
  constructor() {
    super('The chosen file is not a readable picture');
    this.name = 'NotAPictureError';
  }
}

/**
 * The platform's image picker: camera or photo library; nothing when the user cancels. A file that
 * is no readable picture fails with `NotAPictureError`.
 */
export interface ImagePicker {
  pick(source: ImageSource, options: ImagePickOptions): Promise<PickedImage | undefined>;
}

/** The file name after re-encoding: the same stem, the new type's extension. */
function renamed(path: string, type: string): string {
  const extension = type === 'image/png' ? '.png' : '.jpg';
  const slash = Math.max(path.lastIndexOf('/'), path.lastIndexOf('\\'));
  const dot = path.lastIndexOf('.');
  return (dot > slash ? path.slice(0, dot) : path) + extension;
}

/**
 * Scales a picture wider than `maxWidth` down to that width (PNG stays PNG, anything else becomes
 * JPEG); a picture that fits is returned as it came. A blob that is no picture fails with
 * `NotAPictureError`.
 */
export async function scaleToWidth(image: PickedImage, maxWidth: number): Promise<PickedImage> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(image.blob);
  } catch {
    throw new NotAPictureError();
  }
  try {
    if (bitmap.width <= maxWidth) return image;
    const width = maxWidth;
    const height = Math.max(1, Math.round((bitmap.height * maxWidth) / bitmap.width));
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2d canvas');
    context.drawImage(bitmap, 0, 0, width, height);
    const type = image.blob.type === 'image/png' ? 'image/png' : 'image/jpeg';
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, type, 0.9));
    if (!blob) throw new Error('the picture could not be encoded');
    return { path: renamed(image.path, type), blob };
  } finally {
    bitmap.close();
  }
}
