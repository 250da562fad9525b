let context: CanvasRenderingContext2D | null | undefined;
let contextFont = "";

/**
 * The width in CSS px of one line of `text` set in `font` (a CSS font shorthand, as a computed
 * style gives it), without laying anything out; 0 where the browser cannot tell.
 */
export function textWidth(text: string, font: string): number {
  if (context === undefined) {
    try {
      context = document.createElement("canvas").getContext("2d");
    } catch {
      context = null;
    }
  }
  if (!context) return 0;
  // Setting the font parses it every time; the same font in a row of calls is set once.
  if (contextFont !== font) {
    context.font = font;
    contextFont = font;
  }
  return context.measureText(text).width;
}
