import { AuthenticationState } from "./AuthenticationState";

/** The pre-registration form. */
export class AuthSignUp extends AuthenticationState {}
