/*
 * Turns a glyph name into its SVG path data and leaves the drawing to LineGlyph. The path table is
 * typed by the name union, so adding a name without a path, or a path without a name, fails type
 * checking.
 */
import { LineGlyph } from "../../../../components/LineGlyph";
export type HomeGlyphName = "refresh" | "truck" | "bell" | "search" | "close" | "arrowUp";

interface Props {
  name: HomeGlyphName;
  size?: number;
  className?: string;
}

// Our own outline glyphs for the home tab, drawn in the current text colour.
const paths: Record<HomeGlyphName, string> = {
  refresh: "M20 11a8 8 0 1 0-2.3 5.7M20 4v7h-7",
  truck:
    "M2 6h11v10H2zM13 9h4l3 3v4h-7M6 19a2 2 0 1 0 0-4 2 2 0 0 0 0 4zM17 19a2 2 0 1 0 0-4 2 2 0 0 0 0 4z",
  bell: "M6 16V11a6 6 0 1 1 12 0v5l2 2H4zM10 20a2 2 0 0 0 4 0",
  search: "M11 18a7 7 0 1 0 0-14 7 7 0 0 0 0 14zM16.5 16.5 21 21",
  close: "M6 6l12 12M18 6 6 18",
  arrowUp: "M6 14l6-6 6 6",
};

export function HomeGlyph({ name, size = 20, className }: Props) {
  return <LineGlyph d={paths[name]} size={size} className={className} />;
}
