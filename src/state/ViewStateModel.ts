import { HttpError, SocketError } from '../api/HttpClient';
import { UnAuthorizedException } from '../api/UnAuthorizedException';
import { log } from '../config/log';
import { S } from '../i18n/S';
import { ChangeNotifier } from './ChangeNotifier';
import { overlayToast } from './overlayToast';
import { ViewState, ViewStateError, ViewStateErrorType, viewStateText } from './ViewState';

const down = '↓'.repeat(10);
const up = '↑'.repeat(10);

/** The text form of any thrown value. */
export function failureText(failure: unknown): string {
  try {
    return String(failure);
  } catch {
    return Object.prototype.toString.call(failure);
  }
}

/** The concrete class name; the bundler adds "$1" to names that collide, which is dropped. */
function className(model: object): string {
  return model.constructor.name.replace(/\$\d+$/, '');
}

function stackOf(failure: unknown): string | undefined {
  return failure instanceof Error ? failure.stack : undefined;
}

export function printErrorStack(failure: unknown, stack?: string): void {
  log.error(
    `<-----${down}-----error-----${down}----->\n${failureText(failure)}\n<-----${up}-----error-----${up}----->`,
  );
  if (stack !== undefined) {
    log.error(
      `<-----${down}-----trace-----${down}----->\n${stack}\n<-----${up}-----trace-----${up}----->\n    `,
    );
  }
}

interface Classified {
  type: ViewStateErrorType;
  /** The failure whose text is recorded and printed. */
  failure: unknown;
  message: string | undefined;
  keepStack: boolean;
}

function messageOf(failure: unknown): string | undefined {
  return failure instanceof Error && failure.message !== '' ? failure.message : undefined;
}

function classify(failure: unknown): Classified {
  const { defaultError, networkTimeOutError, unauthorizedError } = ViewStateErrorType;
  if (failure instanceof HttpError) {
    switch (failure.kind) {
      case 'connectTimeout':
      case 'sendTimeout':
      case 'receiveTimeout':
        return { type: networkTimeOutError, failure, message: failure.message, keepStack: true };
      case 'badResponse':
      case 'cancel':
        return { type: defaultError, failure, message: failure.message, keepStack: true };
      default: {
        const inner = failure.cause;
        if (inner instanceof UnAuthorizedException) {
          return { type: unauthorizedError, failure: inner, message: undefined, keepStack: false };
        }
        if (inner instanceof SocketError) {
          return {
            type: networkTimeOutError,
            failure: inner,
            message: inner.message,
            keepStack: true,
          };
        }
        if (inner === undefined) {
          return { type: defaultError, failure, message: undefined, keepStack: true };
        }
        return { type: defaultError, failure: inner, message: messageOf(inner), keepStack: true };
      }
    }
  }
  if (failure instanceof UnAuthorizedException) {
    return { type: unauthorizedError, failure, message: undefined, keepStack: false };
  }
  return { type: defaultError, failure, message: undefined, keepStack: true };
}

/**
 * The base of every screen model: a view state (idle, busy, empty, error), the record of the last
 * failure, and silence after `dispose`. It logs a line when it is made and when it is disposed;
 * the build keeps class names for those lines (see vite.config.ts).
 */
export class ViewStateModel extends ChangeNotifier {
  private state: ViewState = ViewState.idle;
  private error: ViewStateError | null = null;

  constructor() {
    super();
    log.info('ViewStateModel---constructor--->' + className(this));
  }

  get viewState(): ViewState {
    return this.state;
  }

  set viewState(state: ViewState) {
    this.error = null;
    this.state = state;
    this.notifyListeners();
  }

  /** The record of the last failure; present only in the error state. */
  get viewStateError(): ViewStateError | null {
    return this.error;
  }

  get isBusy(): boolean {
    return this.state === ViewState.busy;
  }

  get isEmpty(): boolean {
    return this.state === ViewState.empty;
  }

  get isError(): boolean {
    return this.state === ViewState.error;
  }

  setBusy(): void {
    this.viewState = ViewState.busy;
  }

  setIdle(): void {
    this.viewState = ViewState.idle;
  }

  setEmpty(): void {
    this.viewState = ViewState.empty;
  }

  /**
   * Records a failure and moves to the error state: time-outs and failed connections are network
   * errors, a refused ticket means not logged in, the rest are default errors. Each but the
   * not-logged-in one is written to the console as an error banner.
   */
  setError(failure: unknown, stack: string | undefined = stackOf(failure)): void {
    const c = classify(failure);
    const errorMessage = failureText(c.failure);
    const record = new ViewStateError(c.type, c.message ?? errorMessage, errorMessage);
    // The record is in place before the listeners hear of the error state.
    this.state = ViewState.error;
    this.error = record;
    this.notifyListeners();
    // Not logged in is a state the screen shows (the login placeholder), an answer the server
    // gives every guest: a line, not an error.
    if (c.type === ViewStateErrorType.unauthorizedError) {
      log.info(`${className(this)}: not logged in`);
      return;
    }
    printErrorStack(c.failure, c.keepStack ? stack : undefined);
  }

  /**
   * Toasts `message` when given; otherwise the recorded error (the catalogue's network text for a
   * network error). Shown in a microtask, out of the caller's render.
   */
  showErrorMessage(message?: string): void {
    const error = this.error;
    if (message === undefined && error === null) return;
    const text =
      message ?? (error!.isNetworkTimeOut ? S.of().viewStateMessageNetworkError : error!.message);
    queueMicrotask(() => overlayToast.show(text));
  }

  override dispose(): void {
    super.dispose();
    log.info('view_state_model dispose -->' + className(this));
  }

  toString(): string {
    return `BaseModel{_viewState: ${viewStateText(this.state)}, _viewStateError: ${this.error ?? 'null'}}`;
  }
}
