import { ChangeNotifier } from '../../state/ChangeNotifier';

/**
 * The number of the order the confirmation page has made, kept for the page's visit so that
 * a second tap pays that order instead of making another.
 */
export class OrderNoModel extends ChangeNotifier {
  private kept: string | undefined;

  get orderNo(): string | undefined {
    return this.kept;
  }

  set orderNo(value: string | undefined) {
    this.kept = value;
    this.notifyListeners();
  }
}
