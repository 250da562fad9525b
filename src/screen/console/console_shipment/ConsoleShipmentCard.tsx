/*
 * Turns one sample row into a card, mixing the row's own values with fixed figures written into
 * the markup. Ticking the box calls `toggle` on the row itself, so the selection lives in the
 * model and the card keeps no state.
 */
import { observer } from "mobx-react-lite";
import { memo } from "react";
import { Card } from "../../../components/Card";
import { NetworkImage } from "../../../components/NetworkImage";
import type { ConsoleTabShipment } from "../../../model/console/ConsoleTabShipment";
import { tr } from "../../../platform/translations";
import styles from "./ConsoleShipmentCard.module.css";

/** The sample rows carry no date of their own. */
const SAMPLE_DATE = "10-05-2024 12:24:45";

interface Props {
  row: ConsoleTabShipment;
}

/**
 * An observer of its own, because the card around it is only memoised and would not react to
 * `selected`. A toggle therefore redraws the box and leaves the rest of the card alone.
 */
const Tick = observer(function Tick({ row }: Props) {
  return (
    <input
      type="checkbox"
      className={styles.check}
      checked={row.selected}
      onChange={() => row.toggle()}
      aria-label={row.trackingNumber}
    />
  );
});

/**
 * One sample row of the create-consolidation list: a red header with its tick box, tracking
 * number and date, and a body with the row's figures and picture. The card itself takes no tap.
 */
export const ConsoleShipmentCard = memo(function ConsoleShipmentCard({ row }: Props) {
  // Read outside an observer, so changing the number on the same row object would not redraw the
  // card. An empty number also blanks the date on the second header line, while the first line
  // keeps its date.
  const tracking = row.trackingNumber;
  return (
    <Card as="article" className={styles.card} data-testid="create-console-card">
      <div className={styles.header}>
        <div className={styles.line}>
          <Tick row={row} />
          <span className={styles.tracking}>{tracking}</span>
          <span className={styles.date}>{SAMPLE_DATE}</span>
        </div>
        <div className={styles.line}>
          <span className={styles.checkSpace} />
          <span className={styles.tracking}>{tracking}</span>
          <span className={styles.date}>{tracking === "" ? "" : SAMPLE_DATE}</span>
        </div>
      </div>
      <div className={styles.body}>
        <div className={styles.texts}>
          <span className={styles.small}>{row.id}</span>
          <span className={styles.small}>{row.commodity}</span>
          <span className={styles.figures}>
            {`${row.pieces} ${tr("pcs")}  (12 ${tr("items")})  |  20.5 Kg ,  0.56 ㎥`}
          </span>
          <span className={`${styles.small} ${styles.measure}`}>100x100x100 = 1 ㎥ ~ 20.5Kg</span>
          <span className={styles.priceLine}>
            {String(row.volume)}
            <span className={styles.price}>{` = ${row.price} USD`}</span>
          </span>
        </div>
        <NetworkImage url={row.imageUrl} className={styles.image} />
      </div>
    </Card>
  );
});
