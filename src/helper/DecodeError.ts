/**
 * A stored value or a server answer that does not have the shape its record expects.
 * Services map it, like any unexpected failure, to "somethingWentWrong".
 */
export class DecodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "DecodeError";
  }
}
