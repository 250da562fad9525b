import { LineGlyph } from "../../../components/LineGlyph";

export type BranchGlyphName = "branch" | "branchRefresh" | "refresh" | "arrowUp";

interface Props {
  name: BranchGlyphName;
  size?: number;
  className?: string;
}

// Our own outline glyphs, drawn in the current text colour.
const paths: Record<BranchGlyphName, string> = {
  // A warehouse: pitched roof over a wide door.
  branch: "M3 10.5 12 5l9 5.5V20H3zM7.5 20v-6h9v6M7.5 17h9",
  // The warehouse with a circular arrow: counts not fetched yet.
  branchRefresh:
    "M2.5 10 10 5.5l7.5 4.5M4 9v10h8M7 19v-5h6M21 15.5a4 4 0 1 1-1.2-2.9M21 11v2.8h-2.8",
  refresh: "M20 11a8 8 0 1 0-2.3 5.7M20 4v7h-7",
  arrowUp: "M6 15l6-6 6 6",
};

export function BranchGlyph({ name, size = 20, className }: Props) {
  return <LineGlyph d={paths[name]} size={size} weight={1.8} className={className} />;
}
