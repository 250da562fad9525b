/*
 * Maps a closed set of icon names to SVG path data and hands the chosen path to LineGlyph, which
 * does the drawing.
 */
import { LineGlyph } from "../../../components/LineGlyph";
/**
 * The path table is a Record over this union, so a name added here without a path, or a path
 * without a name, fails type checking.
 */
export type DetailIconName =
  | "barcode"
  | "tag"
  | "box"
  | "ruler"
  | "scale"
  | "wallet"
  | "receipt"
  | "checkCircle"
  | "ring"
  | "pin"
  | "phone"
  | "branch"
  | "status";

// Our own outline glyphs for the detail cards, drawn in the current text colour.
const paths: Record<DetailIconName, string> = {
  barcode: "M4 5v14M7 5v14M10 5v14M14 5v14M17 5v14M20 5v14",
  tag: "M3 12V4h8l10 10-8 8zM7.5 8.5h.01",
  box: "M3 7l9-4 9 4v10l-9 4-9-4zM3 7l9 4 9-4M12 11v10",
  ruler: "M3 17 17 3l4 4L7 21zM7 13l2 2M10 10l2 2M13 7l2 2",
  scale: "M6 8h12l2 12H4zM9 8a3 3 0 0 1 6 0",
  wallet: "M3 7h18v12H3zM3 7l3-3h12l3 3M16 13h2",
  receipt: "M6 3h12v18l-3-2-3 2-3-2-3 2zM9 8h6M9 12h6M9 16h4",
  checkCircle: "M12 3a9 9 0 1 0 0 18 9 9 0 1 0 0-18M8 12l3 3 5-6",
  ring: "M12 6a6 6 0 1 0 0 12 6 6 0 1 0 0-12",
  pin: "M12 21s-7-6.5-7-12a7 7 0 0 1 14 0c0 5.5-7 12-7 12zM12 7a2 2 0 1 0 0 4 2 2 0 1 0 0-4",
  phone:
    "M5 4h4l2 5-2.5 1.5a11 11 0 0 0 5 5L15 13l5 2v4a2 2 0 0 1-2 2A16 16 0 0 1 3 6a2 2 0 0 1 2-2",
  branch: "M3 21V9l9-6 9 6v12M9 21v-6h6v6",
  status: "M12 3a9 9 0 1 0 0 18 9 9 0 1 0 0-18M12 7v5l3 3",
};

interface Props {
  name: DetailIconName;
  /**
   * Falls back to 14 when left out.
   */
  size?: number;
  className?: string;
}

/**
 * The lookup needs no fallback because the name's type admits only keys of the table.
 */
export function DetailIcon({ name, size = 14, className }: Props) {
  return <LineGlyph d={paths[name]} size={size} className={className} />;
}
