/*
 * Checks the base screen model: its log lines, its silence after disposal, how a failure becomes a
 * typed record with console output, and which text is toasted. Failures go in through `setError`;
 * the tests then compare the record, the printed lines and the state the listeners saw. Console
 * and toast are replaced by spies, so their calls can be read back as plain text.
 */
import { HttpError, SocketError } from '../api/HttpClient';
import { UnAuthorizedException } from '../api/UnAuthorizedException';
import { S } from '../i18n/S';
import { overlayToast } from './overlayToast';
import { ViewState, ViewStateErrorType } from './ViewState';
import { ViewStateModel } from './ViewStateModel';

/**
 * An empty subclass, because the log lines must carry the concrete class name and not that of the
 * base.
 */
class LoginModel extends ViewStateModel {}

/**
 * Silences both console channels and returns functions, not arrays, so that each call reads what
 * has been printed up to then.
 */
function consoleLines() {
  const info = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  return {
    info: () => info.mock.calls.map((c) => c[0]),
    error: () => error.mock.calls.map((c) => c[0]),
  };
}

/**
 * Rebuilds the expected frame for both banners: ten arrows on each side of the word, down above
 * the text and up below it.
 */
const banner = (word: string, text: string) =>
  `<-----↓↓↓↓↓↓↓↓↓↓-----${word}-----↓↓↓↓↓↓↓↓↓↓----->\n${text}\n<-----↑↑↑↑↑↑↑↑↑↑-----${word}-----↑↑↑↑↑↑↑↑↑↑----->`;

describe('ViewStateModel', () => {
  it('logs its creation and disposal by class name and is silent after dispose', () => {
    const lines = consoleLines();
    const model = new LoginModel();
    const listener = vi.fn();
    model.addListener(listener);
    model.setBusy();
    // Setting the same state again still notifies, which is why two calls are expected.
    model.setBusy();
    expect(listener).toHaveBeenCalledTimes(2);
    model.dispose();
    // Disposal stops the notifications, not the state: the model turns empty while the listener
    // count stays at 2.
    model.setEmpty();
    expect(model.viewState).toBe(ViewState.empty);
    expect(listener).toHaveBeenCalledTimes(2);
    expect(lines.info()).toEqual([
      'ViewStateModel---constructor--->LoginModel',
      'view_state_model dispose -->LoginModel',
    ]);
    expect(String(model)).toBe('BaseModel{_viewState: ViewState.empty, _viewStateError: null}');
  });

  // `setError` looks one level below the `HttpError`, so the `SocketError` decides the type and
  // the text; the `TypeError` beneath it is not consulted.
  const socket = new SocketError({ cause: new TypeError('Failed to fetch') });
  // After the failure each row gives the recorded type, the user's message, the full text and
  // whether a trace is printed. A failure inside an `HttpError` gives its bare message, `bad
  // length`, while a plain error has its full text as message too, `TypeError: ...`.
  it.each([
    [
      'a connect time-out',
      new HttpError('connectTimeout'),
      ViewStateErrorType.networkTimeOutError,
      'Connection timed out',
      'HttpError: Connection timed out',
      true,
    ],
    [
      'a failed connection',
      new HttpError('other', { cause: socket }),
      ViewStateErrorType.networkTimeOutError,
      'Connection failed',
      'SocketError: Connection failed',
      true,
    ],
    [
      'a bad response',
      new HttpError('badResponse', { status: 502 }),
      ViewStateErrorType.defaultError,
      'Http status error [502]',
      'HttpError: Http status error [502]',
      true,
    ],
    [
      'UnAuthorizedException',
      new UnAuthorizedException(),
      ViewStateErrorType.unauthorizedError,
      'UnAuthorizedException',
      'UnAuthorizedException',
      false,
    ],
    [
      'UnAuthorizedException inside a client failure',
      new HttpError('other', { cause: new UnAuthorizedException() }),
      ViewStateErrorType.unauthorizedError,
      'UnAuthorizedException',
      'UnAuthorizedException',
      false,
    ],
    [
      'another failure inside a client failure',
      new HttpError('other', { cause: new RangeError('bad length') }),
      ViewStateErrorType.defaultError,
      'bad length',
      'RangeError: bad length',
      true,
    ],
    [
      'a plain error',
      new TypeError("Cannot read properties of null (reading 'items')"),
      ViewStateErrorType.defaultError,
      "TypeError: Cannot read properties of null (reading 'items')",
      "TypeError: Cannot read properties of null (reading 'items')",
      true,
    ],
    ['a thrown text', 'boom', ViewStateErrorType.defaultError, 'boom', 'boom', false],
  ])('setError with %s', (_label, failure, type, message, errorMessage, traced) => {
    const lines = consoleLines();
    const model = new LoginModel();
    let seen: unknown;
    // Reads the record during the notification, proving that it is in place before the listeners
    // hear of the error.
    model.addListener(() => (seen = model.viewStateError));
    model.setError(failure);
    expect(model.viewState).toBe(ViewState.error);
    expect(model.viewStateError).toMatchObject({ errorType: type, message, errorMessage });
    expect(seen).toBe(model.viewStateError);
    const printed = lines.error();
    if (type === ViewStateErrorType.unauthorizedError) {
      // Not logged in is what the screen shows, not a fault: a line, no error banner.
      expect(printed).toEqual([]);
      expect(lines.info()).toContain('LoginModel: not logged in');
      return;
    }
    expect(printed[0]).toBe(banner('error', errorMessage));
    // A thrown text has no stack, so only the error banner is printed for it.
    expect(printed).toHaveLength(traced ? 2 : 1);
    if (traced)
      expect(printed[1]).toMatch(/^<-----↓{10}-----trace-----↓{10}----->\n[\s\S]+\n {4}$/);
  });

  it('uses the stack it is given and writes the record in its text form', () => {
    const lines = consoleLines();
    const model = new LoginModel();
    // A not-logged-in failure prints no banner even with a stack given, so index 1 below is the
    // trace of the second failure.
    model.setError(new UnAuthorizedException(), 'ignored trace');
    model.setError(new Error('x'), 'at load (list.ts:1)');
    expect(lines.error()[1]).toBe(`${banner('trace', 'at load (list.ts:1)')}\n    `);
    expect(String(model)).toBe(
      'BaseModel{_viewState: ViewState.error, _viewStateError: ViewStateError{errorType: ' +
        'ViewStateErrorType.defaultError, message: Error: x, errorMessage: Error: x}}',
    );
    model.setIdle();
    expect(model.viewStateError).toBeNull();
  });

  describe('showErrorMessage', () => {
    it.each([
      ['nothing without an error or a message', undefined, undefined, []],
      [
        'the given message first',
        new HttpError('connectTimeout'),
        '手机号不能为空',
        ['手机号不能为空'],
      ],
      [
        'the network text for a network error',
        new HttpError('connectTimeout'),
        undefined,
        ['网络连接异常,请检查网络或稍后重试'],
      ],
      [
        'the message of another error',
        new HttpError('badResponse', { status: 500 }),
        undefined,
        ['Http status error [500]'],
      ],
      ['the given message with no error', undefined, '提交成功', ['提交成功']],
    ])('shows %s', async (_label, failure, message, toasts) => {
      consoleLines();
      // The network text comes from the loaded catalogue, so the language is fixed before the
      // expected Chinese text is compared.
      await S.load({ languageCode: 'zh' });
      const show = vi.spyOn(overlayToast, 'show').mockImplementation(() => undefined);
      const model = new LoginModel();
      // Rows without a failure leave the recorded error null; then only a given message can
      // produce a toast.
      if (failure) model.setError(failure);
      model.showErrorMessage(message);
      // The toast waits in a microtask: nothing may be shown during the call itself, and the
      // awaited promise below lets it run.
      expect(show).not.toHaveBeenCalled();
      await Promise.resolve();
      expect(show.mock.calls.map((c) => c[0])).toEqual(toasts);
    });
  });
});
