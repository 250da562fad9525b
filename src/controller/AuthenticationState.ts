/**
 * Which first screen the root view shows. The base is also the initial kind (splash view).
 * States compare by value: two of the same kind are equal, so setting an equal state again
 * announces nothing.
 */
export class AuthenticationState {
  equals(other: AuthenticationState): boolean {
    return other.constructor === this.constructor;
  }

  toString(): string {
    return `${this.constructor.name}{}`;
  }
}
