import type { ImagePicker, ImagePickOptions, ImageSource, PickedImage } from '../ImagePicker';

/**
 * A picker for tests: answers each pick with the next queued picture, nothing (a cancel) or a
 * failure.
 */
export class FakeImagePicker implements ImagePicker {
  readonly picks: { source: ImageSource; maxWidth: number }[] = [];
  private readonly answers: (PickedImage | undefined | Error)[] = [];

  /** Queues the answer of the next pick; `undefined` is a cancel, an Error fails the pick. */
  answer(image: PickedImage | undefined | Error): void {
    this.answers.push(image);
  }

  async pick(
    source: ImageSource,
    { maxWidth }: ImagePickOptions,
  ): Promise<PickedImage | undefined> {
    this.picks.push({ source, maxWidth });
    const answer = this.answers.shift();
    if (answer instanceof Error) throw answer;
    return answer;
  }
}
