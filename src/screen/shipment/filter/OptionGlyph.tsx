/*
 * Draws an option's icon by looking up its path in a table typed by OptionIcon, so a new icon name
 * without a drawing fails type checking.
 */
import type { OptionIcon } from "../../../model/option/OptionIcon";

/** Our own outline drawings of the filter options, in the text colour. */
const PATHS: Record<OptionIcon, string> = {
  all: "M4 4h6v6H4zM14 4h6v6h-6zM4 14h6v6H4zM14 14h6v6h-6z",
  calendar: "M4 6h16v14H4zM4 10h16M8 3v5M16 3v5",
  weight: "M9 8a3 3 0 1 1 6 0M6 8h12l2 12H4z",
  cube: "M12 3 20 7.5v9L12 21l-8-4.5v-9zM12 12l8-4.5M12 12 4 7.5M12 12v9",
  billing: "M6 3h12v18l-3-2-3 2-3-2-3 2zM9 8h6M9 12h6M9 16h3",
  binding:
    "M10 14a4 4 0 0 1 0-5.7l2.3-2.3a4 4 0 0 1 5.7 5.7L16.5 13M14 10a4 4 0 0 1 0 5.7L11.7 18a4 4 0 0 1-5.7-5.7L7.5 11",
};

/**
 * Paths use a 24-unit grid and scale with the size, strokes included: at 18 pixels, the 1.8 line
 * is drawn 1.35 pixels wide.
 */
export function OptionGlyph({ icon, size = 20 }: { icon: OptionIcon; size?: number }) {
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      fill="none"
      stroke="currentColor"
      strokeWidth={1.8}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden
      focusable={false}
    >
      <path d={PATHS[icon]} />
    </svg>
  );
}
