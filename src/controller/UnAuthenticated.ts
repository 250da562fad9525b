import { AuthenticationState } from "./AuthenticationState";

/** Signed out: the welcome screen. */
export class UnAuthenticated extends AuthenticationState {}
