/** The sign-in form's values. */
export class SignInRequest {
  /**
   * Both values default to empty texts and stay writable, so a form can start blank.
   */
  constructor(
    public username: string = "",
    public password: string = "",
  ) {}

  toJson(): { username: string; password: string } {
    return { username: this.username, password: this.password };
  }

  /**
   * Prints the username in clear but masks the password.
   */
  toString(): string {
    return `SignInRequest{username: ${this.username}, password: [hidden]}`;
  }
}
