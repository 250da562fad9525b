import type { Customer } from "../model/Customer";
import { AuthenticationState } from "./AuthenticationState";

/** Signed in: the five-tab shell. Equal only to a state holding the very same customer record. */
export class Authenticated extends AuthenticationState {
  constructor(readonly customer: Customer) {
    super();
  }

  override equals(other: AuthenticationState): boolean {
    return other instanceof Authenticated && other.customer === this.customer;
  }

  override toString(): string {
    return `Authenticated{customer: ${this.customer}}`;
  }
}
