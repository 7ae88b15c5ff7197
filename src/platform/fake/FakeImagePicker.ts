import type { ImagePicker, ImagePickOptions, ImageSource, PickedImage } from '../ImagePicker';

/** A picker for tests: answers each pick with the next queued picture, or nothing (a cancel). */
export class FakeImagePicker implements ImagePicker {
  readonly picks: { source: ImageSource; maxWidth: number }[] = [];
  private readonly answers: (PickedImage | undefined)[] = [];

  /** Queues the answer of the next pick; `undefined` is a cancel. */
  answer(image: PickedImage | undefined): void {
    this.answers.push(image);
  }

  async pick(
    source: ImageSource,
    { maxWidth }: ImagePickOptions,
  ): Promise<PickedImage | undefined> {
    this.picks.push({ source, maxWidth });
    return this.answers.shift();
  }
}
