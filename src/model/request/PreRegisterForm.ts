/** The pre-registration form as sent. */
export interface PreRegisterForm {
  /** "+", the picked country's dialling code and the typed number. */
  phone_number: string;
  full_name: string;
  address: string;
  /** Titles of the ticked register types. */
  register_type: string[];
}
