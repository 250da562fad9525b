/** A notice's description split into its text and the phone numbers that can be dialled. */
export interface SplitDescription {
  text: string;
  /** As they stand in the description, spaces included: each dials exactly this. */
  numbers: string[];
}

const PREFIX = "+855";

/**
 * How the deactivation notice marks its phone numbers: the description holds "+855", and the
 * numbers stand in its first parentheses, separated by "/".
 */
// biome-ignore lint/complexity/noStaticOnlyClass: callers name it, as in DeactivateDescription.split
export class DeactivateDescription {
  /**
   * Null when the description has nothing to dial: empty, without "+855", or without an opening
   * parenthesis (then it is shown as it stands).
   */
  static split(description: string): SplitDescription | null {
    if (description === "" || !description.includes(PREFIX)) return null;
    const open = description.indexOf("(");
    if (open < 0) return null;
    const rest = description.slice(open + 1);
    const ends = [rest.indexOf("("), rest.indexOf(")")].filter((i) => i >= 0);
    const inside = ends.length === 0 ? rest : rest.slice(0, Math.min(...ends));
    const numbers = inside.split("/");
    let text = description.replace(/[()/]/g, "");
    for (const n of numbers) {
      const trimmed = n.trim();
      if (trimmed !== "") text = text.split(trimmed).join("");
    }
    return { text, numbers };
  }
}
