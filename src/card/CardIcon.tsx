/*
 * Draws one outline glyph chosen by name. The name picks an SVG path string from a constant
 * record, and LineGlyph turns it into the picture at the given size and class.
 */
import { LineGlyph } from "../components/LineGlyph";
/**
 * The path record is keyed by this union, so a name without a path, or a path without a name,
 * fails the type check.
 */
export type CardIconName =
  | "commodity"
  | "boxes"
  | "weight"
  | "dimension"
  | "option"
  | "price"
  | "copy"
  | "reached"
  | "pending"
  | "expand"
  | "collapse";

interface Props {
  name: CardIconName;
  size?: number;
  className?: string;
}

// Our own outline glyphs for the shipment cards, drawn in the current text colour.
const paths: Record<CardIconName, string> = {
  commodity: "M4 8l8-4 8 4v8l-8 4-8-4zM4 8l8 4 8-4M12 12v8",
  boxes: "M3 13h8v7H3zM13 13h8v7h-8zM8 4h8v7H8z",
  weight: "M7 8h10l3 12H4zM12 8a2.5 2.5 0 1 0 0-5 2.5 2.5 0 0 0 0 5z",
  dimension: "M4 20L20 4M4 20v-6M4 20h6M20 4h-6M20 4v6",
  option: "M4 6h16M4 12h16M4 18h10M18 16l2 2-2 2",
  price: "M12 3v18M17 7H9.5a3 3 0 0 0 0 6h5a3 3 0 0 1 0 6H6",
  copy: "M9 9h10v11H9zM5 15V4h10",
  reached: "M5 12.5l4.5 4.5L19 7.5",
  pending: "M12 19a7 7 0 1 0 0-14 7 7 0 0 0 0 14z",
  expand: "M6 9l6 6 6-6",
  collapse: "M6 15l6-6 6 6",
};

export function CardIcon({ name, size = 14, className }: Props) {
  return <LineGlyph d={paths[name]} size={size} className={className} />;
}
