import { AuthenticationState } from "./AuthenticationState";

/** A sign-in or the restore is under way: the splash view stays. */
export class AuthenticationLoading extends AuthenticationState {}
