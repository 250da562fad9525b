/**
 * An allow-list filter for a text field: of whatever is typed or pasted it keeps only the
 * characters that match its one-character pattern and drops the rest.
 */
export class TextInputFilter {
  readonly pattern: string;
  private readonly one: RegExp;

  constructor(pattern: string) {
    this.pattern = pattern;
    this.one = new RegExp(`^${pattern}$`, "u");
  }

  filter(text: string): string {
    let kept = "";
    for (const ch of text) if (this.one.test(ch)) kept += ch;
    return kept;
  }
}
