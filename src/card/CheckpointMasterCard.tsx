/*
 * Renders one tracked shipment as a header with its numbers and a body describing a single
 * checkpoint. The last checkpoint of the list drives everything below the header: without one, the
 * body is left out and the header gets an extra class. Optional parts such as the local number,
 * place and remark are tested one by one, so an empty value leaves no blank row.
 */
import { memo } from "react";
import { Card } from "../components/Card";
import { PlaceText } from "../components/PlaceText";
import type { ShipmentCheckPoints } from "../model/shipment/ShipmentCheckPoints";
import type { ShipmentTracking } from "../model/shipment/ShipmentTracking";
import styles from "./CheckpointMasterCard.module.css";

interface Props {
  tracking: ShipmentTracking;
}

/** Country first, then "," and each lower level that is present. */
function placeOf(c: ShipmentCheckPoints): string {
  // The separator is a bare comma. With Cambodia, Phnom Penh and no district or commune the text
  // is "Cambodia,Phnom Penh". The card calls this only when the country is not null, so the text
  // does not start with a comma for want of one.
  let text = c.country?.countryTitle ?? "";
  if (c.province) text += `,${c.province.provinceTitle}`;
  if (c.district) text += `,${c.district.districtTitle}`;
  if (c.commune) text += `,${c.commune.communeTitle}`;
  return text;
}

/**
 * One member shipment of a master-number result: its numbers in a red header and, when it has
 * checkpoints, the newest one (the last of the list). The list decides what a tap does.
 */
export const CheckpointMasterCard = memo(function CheckpointMasterCard({ tracking }: Props) {
  // memo compares the tracking prop by reference, so a change made inside the same object does not
  // by itself redraw the card.
  const s = tracking.shipment;
  // An empty list reads index -1, which gives undefined rather than an error; the checks on newest
  // below rely on that. The list must run from oldest to newest, since nothing here compares
  // times.
  const newest = tracking.checkpoints[tracking.checkpoints.length - 1];
  return (
    <Card as="article" shadow="raised" className={styles.card}>
      <header className={newest ? styles.header : `${styles.header} ${styles.headerOnly}`}>
        <div className={styles.headLine}>
          <span className={styles.number}>{s.shipmentTrackingNumber}</span>
          <span className={styles.created}>{s.createdAt}</span>
        </div>
        {s.localTrackingNumber !== "" ? (
          <span className={styles.number}>{s.localTrackingNumber}</span>
        ) : null}
      </header>
      {newest ? (
        <div className={styles.body}>
          <div className={styles.row}>
            <span className={styles.statusIcon} aria-hidden>
              <StatusGlyph />
            </span>
            <span className={styles.status}>
              {newest.shipmentCheckpoint.shipmentCheckpointTitle}
            </span>
            <span className={styles.time}>{newest.checkpointAt}</span>
          </div>
          <div className={styles.row}>
            <span className={styles.branchIcon} aria-hidden>
              <BranchGlyph />
            </span>
            <span className={styles.branch}>{newest.branch.branchTitle}</span>
          </div>
          {newest.country !== null ? (
            <p className={styles.place}>
              <PlaceText text={placeOf(newest)} />
            </p>
          ) : null}
          {newest.remarkDescription !== "" ? (
            <p className={styles.remark}>{newest.remarkDescription}</p>
          ) : null}
        </div>
      ) : null}
    </Card>
  );
});

/**
 * Strokes in currentColor, so the span around it sets the colour.
 */
function StatusGlyph() {
  return (
    <svg width={16} height={16} viewBox="0 0 24 24" fill="none" aria-hidden focusable={false}>
      <circle cx="12" cy="12" r="9" stroke="currentColor" strokeWidth={2} />
      <path
        d="M8 12.5l2.5 2.5L16 9.5"
        stroke="currentColor"
        strokeWidth={2}
        strokeLinecap="round"
      />
    </svg>
  );
}

function BranchGlyph() {
  return (
    <svg width={16} height={16} viewBox="0 0 24 24" fill="none" aria-hidden focusable={false}>
      <path
        d="M4 10l8-6 8 6v10H4zM9 20v-6h6v6"
        stroke="currentColor"
        strokeWidth={2}
        strokeLinejoin="round"
      />
    </svg>
  );
}
