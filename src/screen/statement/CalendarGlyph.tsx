import { LineGlyph } from "../../components/LineGlyph";

interface Props {
  size?: number;
  className?: string;
}

// A page with rounded corners, a rule under its head and two rings.
const CALENDAR =
  "M5.5 5h13a2 2 0 0 1 2 2v11.5a2 2 0 0 1-2 2h-13a2 2 0 0 1-2-2V7a2 2 0 0 1 2-2zM3.5 10h17M8 3v4M16 3v4";

/** The date glyph of the POD options and the custom-range box. */
export function CalendarGlyph({ size = 15, className }: Props) {
  return <LineGlyph d={CALENDAR} size={size} className={className} />;
}
