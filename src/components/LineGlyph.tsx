interface Props {
  /** The outline, on a 24 by 24 grid. */
  d: string;
  size: number;
  /** The line's width on that grid. */
  weight?: number;
  className?: string;
}

/** One of our own outline glyphs: round-ended lines in the current text colour, unseen by readers. */
export function LineGlyph({ d, size, weight = 2, className }: Props) {
  return (
    <svg
      className={className}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={weight}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden
      focusable={false}
    >
      <path d={d} />
    </svg>
  );
}
