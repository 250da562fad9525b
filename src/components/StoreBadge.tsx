import { tr } from "../platform/translations";
/** Our own "get it in the store" badge: a play triangle and two lines of text. */
export function StoreBadge({ width = 120, height = 50 }: { width?: number; height?: number }) {
  return (
    <svg width={width} height={height} viewBox="0 0 120 50" role="img" aria-label={tr("App store")}>
      <rect x="1" y="6" width="118" height="38" rx="8" fill="var(--c-text)" />
      <path d="M12 15v20l17-10z" fill="var(--c-success)" />
      <text x="36" y="22" fontSize="7" fill="var(--c-card)" fontFamily="var(--font-body)">
        GET IT IN THE
      </text>
      <text
        x="36"
        y="36"
        fontSize="12"
        fontWeight="600"
        fill="var(--c-card)"
        fontFamily="var(--font-body)"
      >
        Store
      </text>
    </svg>
  );
}
