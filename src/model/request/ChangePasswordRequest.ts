/** The password change form. */
export class ChangePasswordRequest {
  /**
   * All three values are required and readonly, so a changed form needs a new instance.
   */
  constructor(
    readonly currentPassword: string,
    readonly newPassword: string,
    readonly confirmPassword: string,
  ) {}

  /**
   * Call this before encoding: JSON.stringify looks for toJSON, not toJson, and would otherwise
   * write the camelCase field names.
   */
  toJson(): { current_password: string; new_password: string; confirm_password: string } {
    return {
      current_password: this.currentPassword,
      new_password: this.newPassword,
      confirm_password: this.confirmPassword,
    };
  }

  /**
   * The text is fixed, so printing a form shows none of the three passwords.
   */
  toString(): string {
    return "ChangePasswordRequest{current_password: [hidden], new_password: [hidden], confirm_password: [hidden]}";
  }
}
