import { AuthenticationState } from "./AuthenticationState";

/** The sign-in screen. */
export class AuthSignIn extends AuthenticationState {}
