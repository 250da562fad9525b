/*
 * Draws one service template as a flat card, with its icon beside the title and description. The
 * icon address goes through `safeImageUrl` first, and both a null result and a failed load end at
 * the same inline parcel mark, so the circle is filled either way.
 */
import { memo, useState } from "react";
import { Card } from "../components/Card";
import { safeImageUrl } from "../helper/safeImageUrl";
import type { ShippingTemplate } from "../model/ShippingTemplate";
import styles from "./ShippingCard.module.css";

interface Props {
  template: ShippingTemplate;
}

/** Our own parcel mark for a template without a usable icon. */
function PlaceholderIcon() {
  return (
    <svg
      className={styles.fallback}
      width="15"
      height="15"
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth="2"
      strokeLinejoin="round"
      aria-hidden
    >
      <path d="M3 7.5 12 3l9 4.5v9L12 21l-9-4.5zM3 7.5l9 4.5 9-4.5M12 12v9" />
    </svg>
  );
}

/** One service template: its icon in a pale red circle, its title and description. */
export const ShippingCard = memo(function ShippingCard({ template }: Props) {
  const icon = safeImageUrl(template.iconUrl);
  // Only the image's error event sets this, and nothing sets it back: the redraw swaps the `img`
  // for the parcel mark for as long as this card stays mounted.
  const [failed, setFailed] = useState(false);
  return (
    <Card shadow="none" className={styles.card}>
      <span className={styles.circle}>
        {icon !== null && !failed ? (
          <img className={styles.icon} src={icon} alt="" onError={() => setFailed(true)} />
        ) : (
          <PlaceholderIcon />
        )}
      </span>
      <span className={styles.texts}>
        <span className={styles.title}>{template.title}</span>
        <span className={styles.description}>{template.description ?? ""}</span>
      </span>
    </Card>
  );
});
