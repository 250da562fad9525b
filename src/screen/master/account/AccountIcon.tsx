/*
 * Maps a glyph name to its SVG path data and draws it through the shared `LineGlyph`. A glyph of
 * several strokes is still one string, with each further "M" starting a new part. `radioOn` begins
 * with the same circle as `radio`, so switching between them only adds the inner ring.
 */
import { LineGlyph } from "../../../components/LineGlyph";

// Our own outline glyphs for the account screens, drawn in the current text colour.
const paths = {
  person: "M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM4 21c0-4 4-6 8-6s8 2 8 6",
  forward: "M9 5l7 7-7 7",
  key: "M14 10a4 4 0 1 0-3.5 3.96L10 14H8v2H6v2H3v-3l6.04-6.04A4 4 0 0 0 14 10zM15.5 8.5h.01",
  globe:
    "M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM3 12h18M12 3c2.5 2.5 3.5 5.5 3.5 9s-1 6.5-3.5 9c-2.5-2.5-3.5-5.5-3.5-9s1-6.5 3.5-9z",
  moon: "M20 14.5A8 8 0 0 1 9.5 4 8 8 0 1 0 20 14.5z",
  receipt: "M6 3h12v18l-3-2-3 2-3-2-3 2zM9 8h6M9 12h6M9 16h4",
  bin: "M4 7h16M9 7V4h6v3M6 7l1 14h10l1-14M10 11v6M14 11v6",
  signOut: "M15 4h4v16h-4M10 8l-4 4 4 4M6 12h10",
  phone:
    "M5 4h4l2 5-2.5 1.5a11 11 0 0 0 5 5L15 13l5 2v4a2 2 0 0 1-2 2A16 16 0 0 1 3 6a2 2 0 0 1 2-2z",
  edit: "M4 20h4L19 9l-4-4L4 16zM14 6l4 4",
  mail: "M3 6h18v12H3zM3 6l9 7 9-7",
  home: "M4 11l8-7 8 7M6 9v11h12V9",
  badge: "M4 5h16v14H4zM8 10h8M8 14h5",
  lock: "M6 11h12v10H6zM8 11V8a4 4 0 0 1 8 0v3",
  eye: "M2 12s4-7 10-7 10 7 10 7-4 7-10 7S2 12 2 12zM12 15a3 3 0 1 0 0-6 3 3 0 0 0 0 6z",
  eyeOff:
    "M3 3l18 18M10.6 6.1A10 10 0 0 1 12 6c6 0 10 6 10 6a17 17 0 0 1-3.2 3.8M6.6 6.6C3.9 8.3 2 12 2 12s4 6 10 6c1.6 0 3-.4 4.3-1",
  check: "M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM8 12l3 3 5-6",
  radio: "M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18z",
  radioOn: "M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM12 8a4 4 0 1 0 0 8 4 4 0 0 0 0-8z",
  shield: "M12 3l8 3v6c0 5-3.5 8-8 9-4.5-1-8-4-8-9V6zM9 12l2 2 4-4",
  warehouse: "M3 10l9-6 9 6v10H3zM7 20v-7h10v7M7 16h10",
} as const;

/**
 * Derived from the table's keys, so a new path becomes a valid name at once, and removing one
 * makes its remaining uses fail type checking.
 */
export type AccountIconName = keyof typeof paths;

interface Props {
  name: AccountIconName;
  size?: number;
  className?: string;
}

/**
 * The size falls back to 20 when left out, while the stroke weight is the same for every glyph and
 * cannot be set by the caller.
 */
export function AccountIcon({ name, size = 20, className }: Props) {
  return <LineGlyph d={paths[name]} size={size} weight={1.8} className={className} />;
}
