/**
 * The rule of a second back press: a press counts when the previous refused press was at most
 * `within` milliseconds earlier (exactly `within` still counts); otherwise it is refused and its
 * time becomes the one the next press is measured from.
 */
export class DoubleBack {
  private last: number | undefined;

  constructor(
    private readonly within = 1000,
    private readonly now: () => number = () => Date.now(),
  ) {}

  /** True when this press completes a double press. */
  press(): boolean {
    const at = this.now();
    if (this.last !== undefined && at - this.last <= this.within) return true;
    this.last = at;
    return false;
  }
}
