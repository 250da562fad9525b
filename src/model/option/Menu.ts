/** A menu row without fields; the home screen shows placeholder rows with it. */
export class Menu {
  toString(): string {
    return "Menu{}";
  }
}
