/*
 * Shows one route as a pressable card and passes the whole route object back through onTap. The
 * memo compares props by reference, so a card skips redrawing while its route and onTap stay the
 * same objects.
 */
import { memo } from "react";
import { Card } from "../../../components/Card";
import { NetworkImage } from "../../../components/NetworkImage";
import type { WarehouseImport } from "../../../model/import/WarehouseImport";
import styles from "./WarehouseImportCard.module.css";

interface Props {
  route: WarehouseImport;
  onTap: (route: WarehouseImport) => void;
}

/** One import route: its picture, title and description; the whole card is the button. */
export const WarehouseImportCard = memo(function WarehouseImportCard({ route, onTap }: Props) {
  // A null title or description becomes empty text, not the word "null".
  return (
    <Card className={styles.card} onPress={() => onTap(route)}>
      <NetworkImage url={route.shippingMethodTransitImageUrl} className={styles.picture} />
      <span className={styles.texts}>
        <span className={styles.title}>{`${route.shippingMethodTransitTitle ?? ""} `}</span>
        <span className={styles.desc}>{route.shippingMethodTransitDesc ?? ""}</span>
      </span>
    </Card>
  );
});
