/*
 * Carries six untyped profile values from the edit form to the request body through toJson, with
 * toString giving a readable line of the same values.
 */
import { textForm } from "../../helper/textForm";

export interface UpdateProfileRequestJson {
  first_name: unknown;
  last_name: unknown;
  contact_name: unknown;
  contact_phone: unknown;
  contact_email: unknown;
  address: unknown;
}

/** The profile edit form; each value goes out in whatever JSON form it holds. */
export class UpdateProfileRequest {
  constructor(
    public first_name: unknown = "",
    public last_name: unknown = "",
    public contact_name: unknown = "",
    public contact_phone: unknown = "",
    public contact_email: unknown = "",
    public address: unknown = "",
  ) {}

  /**
   * Null goes out as null: the "" defaults stand in only for arguments left out or undefined. So
   * new UpdateProfileRequest(null) gives first_name null and last_name "".
   */
  toJson(): UpdateProfileRequestJson {
    return {
      first_name: this.first_name,
      last_name: this.last_name,
      contact_name: this.contact_name,
      contact_phone: this.contact_phone,
      contact_email: this.contact_email,
      address: this.address,
    };
  }

  toString(): string {
    return (
      `UpdateProfileRequest{first_name: ${textForm(this.first_name)}, last_name: ${textForm(this.last_name)}, ` +
      `contact_name: ${textForm(this.contact_name)}, contact_phone: ${textForm(this.contact_phone)}, ` +
      `contact_email: ${textForm(this.contact_email)}, address: ${textForm(this.address)}, }`
    );
  }
}
