import { Navigator } from '../../navigation/Navigator';
import type { ViewStateModel } from '../../state/ViewStateModel';

/** Opens the login page; true once the user has logged in there, false when they went back. */
export async function logInAgain(): Promise<boolean> {
  try {
    return (await Navigator.pushNamed<boolean>('login')) === true;
  } catch {
    return false;
  }
}

/**
 * Tells the user why the model's last request failed: a refused ticket opens the login page,
 * anything else is toasted (the network text for a network failure). Yields true once the user
 * has logged in on the login page it opened.
 */
export async function reportFailure(model: ViewStateModel): Promise<boolean> {
  if (model.viewStateError?.isUnauthorized) return logInAgain();
  model.showErrorMessage();
  return false;
}
