/** The one error of backend calls: a message to show as it is, and the HTTP status (0: no reply). */
export class ApiError extends Error {
  readonly status: number;

  constructor(message: string, status: number) {
    super(message);
    this.name = 'ApiError';
    this.status = status;
  }
}

export const NO_CONNECTION = 'No connection. Try again when you have signal.';
export const SIGN_IN_AGAIN = 'Sign in again.';
export const NOT_FOUND = "Couldn't find that.";
