import { Navigator } from '../../navigation/Navigator';

/** The login-type pages, which replace one another. */
export type LoginRoute = 'login' | 'loginVerifyCode' | 'register';

/**
 * Replaces the top login-type page with another. The screen that asked for a login waits on
 * the replaced page's result; it is handed the new page's result instead, so that it hears of a
 * login that happened on the new page.
 */
export function replaceLoginPage(name: LoginRoute): void {
  let handOn!: (result: unknown) => void;
  const answer = new Promise<unknown>((resolve) => {
    handOn = resolve;
  });
  Navigator.pushReplacementNamed(name, undefined, answer).then(handOn, () => handOn(undefined));
}

/** Opens the forgotten-password page over a login page; its result is not used. */
export function openForgetPassword(): void {
  void Navigator.pushNamed('forgetPassword').catch(() => undefined);
}
