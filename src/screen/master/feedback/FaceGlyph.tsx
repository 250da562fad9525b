/** Mouths from frowning (1) to laughing (5), our own drawing. */
const mouths: Record<number, string> = {
  1: "M8 17c2-2.5 6-2.5 8 0",
  2: "M8.5 16.5c2-1.2 5-1.2 7 0",
  3: "M8.5 15.5h7",
  4: "M8.5 14.5c2 1.5 5 1.5 7 0",
  5: "M7.5 14c1.5 3.5 7.5 3.5 9 0z",
};

/** A rating face for 1 to 5, in the current colour. */
export function FaceGlyph({ value, size }: { value: number; size: number }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={1.6}
      strokeLinecap="round"
      aria-hidden
    >
      <circle cx="12" cy="12" r="10" />
      <circle cx="8.8" cy="9.5" r="0.9" fill="currentColor" />
      <circle cx="15.2" cy="9.5" r="0.9" fill="currentColor" />
      <path d={mouths[value] ?? mouths[3]} />
    </svg>
  );
}
