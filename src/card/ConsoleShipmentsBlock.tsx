import { observer } from "mobx-react-lite";
import { useState } from "react";
import { SnackBarHelper } from "../helper/SnackBarHelper";
import type { ConsolidationShipment } from "../model/shipment/ConsolidationShipment";
import { tr } from "../platform/translations";
import { CardIcon } from "./CardIcon";
import styles from "./ConsoleShipmentsBlock.module.css";

const COLLAPSED_COUNT = 9;

interface Props {
  shipments: readonly ConsolidationShipment[];
}

/**
 * The shipments inside a consolidated one: nine at first, all of them after "more". The state
 * belongs to this drawing of the card, so a redrawn card starts collapsed again.
 */
export const ConsoleShipmentsBlock = observer(function ConsoleShipmentsBlock({ shipments }: Props) {
  const [expanded, setExpanded] = useState(false);
  const visible = expanded ? shipments.length : Math.min(shipments.length, COLLAPSED_COUNT);
  return (
    // Taps inside copy or toggle; none of them opens the detail.
    // biome-ignore lint/a11y/noStaticElementInteractions: only stops the card's own tap
    // biome-ignore lint/a11y/useKeyWithClickEvents: the buttons inside take the keys
    <div className={styles.block} onClick={(e) => e.stopPropagation()}>
      <div className={styles.titleLine}>
        <span className={styles.title}>{`${tr("console")} ( ${shipments.length} )`}</span>
        {shipments.length > COLLAPSED_COUNT && (
          <button
            type="button"
            className={styles.toggle}
            aria-expanded={expanded}
            onClick={() => setExpanded(!expanded)}
          >
            {expanded ? tr("less") : tr("more")}
            <CardIcon name={expanded ? "collapse" : "expand"} size={14} />
          </button>
        )}
      </div>
      <div className={styles.grid}>
        {shipments.slice(0, visible).map((child, i) => {
          const number =
            child.localTrackingNumber !== ""
              ? child.localTrackingNumber
              : child.shipmentTrackingNumber;
          return (
            <button
              // Children have no id of their own; their order is the server's.
              // biome-ignore lint/suspicious/noArrayIndexKey: numbers may repeat or be empty
              key={i}
              type="button"
              className={styles.cell}
              onClick={() => void SnackBarHelper.copy(number)}
            >
              <span className={styles.number}>{child.localTrackingNumber}</span>
              <CardIcon name="copy" size={11} className={styles.copy} />
            </button>
          );
        })}
      </div>
    </div>
  );
});
