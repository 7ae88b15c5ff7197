/** The state of a screen model. */
export const ViewState = {
  idle: 'idle',
  busy: 'busy',
  empty: 'empty',
  error: 'error',
} as const;
export type ViewState = (typeof ViewState)[keyof typeof ViewState];

/** The kinds of failure a screen model tells apart. */
export const ViewStateErrorType = {
  defaultError: 'defaultError',
  networkTimeOutError: 'networkTimeOutError',
  unauthorizedError: 'unauthorizedError',
} as const;
export type ViewStateErrorType = (typeof ViewStateErrorType)[keyof typeof ViewStateErrorType];

export function viewStateText(state: ViewState): string {
  return `ViewState.${state}`;
}

/** The recorded failure of a screen model; made only by `ViewStateModel.setError`. */
export class ViewStateError {
  constructor(
    readonly errorType: ViewStateErrorType,
    /** What the user is told. */
    readonly message: string,
    /** The full text form of the failure. */
    readonly errorMessage: string,
  ) {}

  get isNetworkTimeOut(): boolean {
    return this.errorType === ViewStateErrorType.networkTimeOutError;
  }

  get isUnauthorized(): boolean {
    return this.errorType === ViewStateErrorType.unauthorizedError;
  }

  toString(): string {
    return (
      `ViewStateError{errorType: ViewStateErrorType.${this.errorType}, ` +
      `message: ${this.message}, errorMessage: ${this.errorMessage}}`
    );
  }
}
