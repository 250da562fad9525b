import { observer } from "mobx-react-lite";
import { createContext, memo, type RefObject, useContext } from "react";
import {
  type CustomContainerComponentProps,
  type CustomItemComponentProps,
  Virtualizer,
} from "virtua";
import { ShipmentCardStatus } from "../../card/ShipmentCardStatus";
import type { Shipment } from "../../model/shipment/Shipment";
import { tr, translations } from "../../platform/translations";
import styles from "./ShipmentRows.module.css";
import { shipmentRowKeys } from "./shipmentRowKeys";

/** Space above the rows inside the scrolling list (the list's inner padding). */
const ROWS_TOP_PX = 15;
/** Drawn beyond each edge of the view: a fast flick still lands on drawn cards. */
const DRAWN_BEYOND_PX = 600;

/** How many rows the list holds: each drawn row tells it, as only some are in the page. */
const RowCount = createContext(0);

/** One row; the same shipment object is never drawn again when a page is appended. */
const ShipmentRow = memo(function ShipmentRow({
  shipment,
  language,
}: {
  shipment: Shipment;
  language: string | null;
}) {
  return <ShipmentCardStatus shipment={shipment} language={language} />;
});

function RowList({ style, children, ref }: CustomContainerComponentProps) {
  return (
    <ul ref={ref} style={style} className={styles.rows} aria-label={tr("shipments")}>
      {children}
    </ul>
  );
}

function RowItem({ style, children, ref, index }: CustomItemComponentProps) {
  const count = useContext(RowCount);
  return (
    <li
      ref={ref}
      style={style}
      className={styles.row}
      aria-setsize={count}
      aria-posinset={index + 1}
    >
      {children}
    </li>
  );
}

/**
 * A list's rows as detailed cards, in the order received (a shipment tab's, the checkpoint
 * listing's). Only the rows in and near view are drawn (a card is some hundred nodes; a list
 * may hold hundreds of rows), each as the list item of its place; the list's height stays that
 * of all rows, so paging at the end, the kept scroll position and scroll-to-top work as before.
 */
export const ShipmentRows = observer(function ShipmentRows({
  rows,
  scrollRef,
}: {
  rows: readonly Shipment[];
  /** The scrolling list the rows sit in. */
  scrollRef: RefObject<HTMLDivElement | null>;
}) {
  // Read here, so a language switch redraws the cards, which observe nothing themselves.
  const language = translations.languageCode;
  const keys = shipmentRowKeys(rows);
  return (
    <RowCount.Provider value={rows.length}>
      <Virtualizer
        as={RowList}
        item={RowItem}
        scrollRef={scrollRef}
        startMargin={ROWS_TOP_PX}
        bufferSize={DRAWN_BEYOND_PX}
        data={rows}
      >
        {(row, i) => <ShipmentRow key={keys[i]} shipment={row} language={language} />}
      </Virtualizer>
    </RowCount.Provider>
  );
});
