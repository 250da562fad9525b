/*
 * Draws one outline glyph of the consolidation card by name. The path string comes from a constant
 * record and LineGlyph draws it, 15 in size unless the caller asks for another.
 */
import { LineGlyph } from "../components/LineGlyph";
/**
 * This union is the key type of the path record, so the two must change together: adding a name
 * without its path does not compile.
 */
export type ConsoleCardGlyphName =
  | "commodity"
  | "boxes"
  | "weight"
  | "dimension"
  | "option"
  | "price"
  | "copy"
  | "circle"
  | "finish"
  | "more"
  | "less";

// Our own outline glyphs for the consolidation card, drawn in the current text colour.
const paths: Record<ConsoleCardGlyphName, string> = {
  commodity: "M4 8l8-4 8 4v8l-8 4-8-4zM4 8l8 4 8-4M12 12v8",
  boxes: "M3 13h8v8H3zM13 13h8v8h-8zM8 3h8v8H8z",
  weight: "M6 8h12l2 13H4zM9 8a3 3 0 0 1 6 0",
  dimension: "M4 20L20 4M4 20v-6M4 20h6M20 4v6M20 4h-6",
  option: "M4 6h16M4 12h16M4 18h16M8 4v4M16 10v4M11 16v4",
  price:
    "M12 3v18M16 7.5C16 5.6 14.2 5 12 5s-4 1-4 3 2 2.6 4 3 4 1.2 4 3.2S14.2 19 12 19s-4-.8-4-2.5",
  copy: "M9 9h10v11H9zM5 15V4h10",
  circle: "M12 4a8 8 0 1 0 0 16a8 8 0 1 0 0-16",
  finish: "M6 21V4M6 4h11l-2 4 2 4H6",
  more: "M6 9l6 6 6-6",
  less: "M6 15l6-6 6 6",
};

interface Props {
  name: ConsoleCardGlyphName;
  size?: number;
  className?: string;
}

export function ConsoleCardGlyph({ name, size = 15, className }: Props) {
  return <LineGlyph d={paths[name]} size={size} className={className} />;
}
