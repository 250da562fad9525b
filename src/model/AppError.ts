/**
 * The failure of a service call: `message` is a message key ("noConnection",
 * "somethingWentWrong", ...) or the server's own message, shown unchanged when it is no key.
 */
export class AppError extends Error {
  /** The HTTP status, when the failure came with an answer. */
  readonly code?: number;

  constructor(message: string, code?: number) {
    super(message);
    this.name = "AppError";
    this.code = code;
  }
}
