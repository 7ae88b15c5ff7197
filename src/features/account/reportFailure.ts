import { Navigator } from '../../navigation/Navigator';
import type { ViewStateModel } from '../../state/ViewStateModel';

/**
 * Tells the user why the model's last request failed: a refused ticket opens the login page,
 * anything else is toasted (the network text for a network failure).
 */
export function reportFailure(model: ViewStateModel): void {
  if (model.viewStateError?.isUnauthorized) {
    void Navigator.pushNamed('login').catch(() => undefined);
  } else {
    model.showErrorMessage();
  }
}
