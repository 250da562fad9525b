// biome-ignore-all lint/a11y/useSemanticElements: rows placed one by one cannot be a <table>'s rows; the roles tell the table
// biome-ignore-all lint/a11y/useFocusableInteractive: the header cells take no action
import { observer } from "mobx-react-lite";
import {
  type CSSProperties,
  createContext,
  memo,
  type RefObject,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import {
  type CustomContainerComponentProps,
  type CustomItemComponentProps,
  Virtualizer,
} from "virtua";
import type { Statement } from "../../model/statement/Statement";
import { tr } from "../../platform/translations";
import { StatementColumns, type StatementFonts } from "./StatementColumns";
import styles from "./StatementTable.module.css";
import { statementAmount } from "./statementAmount";

interface Props {
  rows: readonly Statement[];
  onOpen: (row: Statement) => void;
  /** The scrolling box the table sits in. */
  scrollRef: RefObject<HTMLDivElement | null>;
}

const HEADERS = [
  "n0",
  "trackingNumber",
  "localTracking",
  "amount",
  "receivedAmount",
  "remainAmount",
  "podDate",
  "createdDate",
] as const;

/** Drawn beyond each edge of the view: a fast flick still lands on drawn rows. */
const DRAWN_BEYOND_PX = 600;

/** What the drawn rows need of the whole table: each is drawn on its own. */
const TableRows = createContext<{ rows: readonly Statement[]; onOpen: (row: Statement) => void }>({
  rows: [],
  onOpen: () => {},
});

/**
 * The cells of one statement. Memoised on its record and position, so appending a page draws
 * only the new rows; the "paid" text is looked up in its own observer and follows a language
 * switch.
 */
const StatementCells = memo(function StatementCells({
  row,
  index,
}: {
  row: Statement;
  index: number;
}) {
  const currency = row.currency;
  return (
    <>
      <div role="cell" className={styles.number}>
        {index + 1}
      </div>
      <div role="cell" className={styles.code}>
        {row.shipmentTrackingNumber}
      </div>
      <div role="cell" className={styles.code}>
        {row.localTrackingNumber}
      </div>
      <div role="cell" className={`${styles.amount} ${styles.accent}`}>
        {statementAmount(row.totalAmount, currency)}
      </div>
      <div role="cell" className={`${styles.amount} ${styles.received}`}>
        {statementAmount(row.totalReceivedAmount, currency)}
      </div>
      {row.paidStatus === 1 ? (
        <div role="cell" className={`${styles.amount} ${styles.accent}`}>
          <PaidText />
        </div>
      ) : (
        <div role="cell" className={`${styles.amount} ${styles.remain}`}>
          {statementAmount(row.totalRemainAmount, currency)}
        </div>
      )}
      <div role="cell" className={styles.date}>
        {row.podCreatedAt}
      </div>
      <div role="cell" className={styles.date}>
        {row.shipmentCreatedAt}
      </div>
    </>
  );
});

const PaidText = observer(function PaidText() {
  return <>{tr("paid")}</>;
});

function RowGroup({ style, children, ref }: CustomContainerComponentProps) {
  return (
    <div ref={ref} style={style} role="rowgroup">
      {children}
    </div>
  );
}

/** One statement's row, placed by the list; a tap or Enter opens its statement. */
function StatementRow({ style, children, ref, index }: CustomItemComponentProps) {
  const { rows, onOpen } = useContext(TableRows);
  const open = () => {
    const row = rows[index];
    if (row !== undefined) onOpen(row);
  };
  return (
    <div
      ref={ref}
      style={style}
      role="row"
      aria-rowindex={index + 2}
      className={styles.row}
      tabIndex={0}
      onClick={open}
      onKeyDown={(e) => {
        if (e.key === "Enter" || e.key === " ") {
          e.preventDefault();
          open();
        }
      }}
    >
      {children}
    </div>
  );
}

function fontOf(el: Element, weight?: string): string {
  const s = getComputedStyle(el);
  return `${weight ?? s.fontWeight} ${s.fontSize} ${s.fontFamily}`;
}

/**
 * The statement table of one tab: a header row and one row per loaded statement. Only the rows
 * in and near view are drawn (a tab may hold hundreds); the columns take the width of their
 * widest text over all loaded rows, so they line up from row to row and stay put while
 * scrolling; the header stays on top and the table scrolls sideways when wider than the screen.
 */
export const StatementTable = observer(function StatementTable({ rows, onOpen, scrollRef }: Props) {
  const headers = HEADERS.map((key) => tr(key));
  const paid = tr("paid");
  const [columns] = useState(() => new StatementColumns());
  const [fonts, setFonts] = useState<StatementFonts | null>(null);
  const [headHeight, setHeadHeight] = useState(0);
  const table = useRef<HTMLDivElement | null>(null);
  const head = useRef<HTMLDivElement | null>(null);

  // The fonts as the page sets them (a larger root font size, another script) and the header's
  // height, before the frame is painted.
  useLayoutEffect(() => {
    const box = table.current;
    const headRow = head.current;
    if (!box || !headRow) return;
    const headCell = headRow.querySelector('[role="columnheader"]') ?? headRow;
    const next = { body: fontOf(box), bold: fontOf(box, "700"), head: fontOf(headCell) };
    setFonts((was) =>
      was?.body === next.body && was.bold === next.bold && was.head === next.head ? was : next,
    );
    setHeadHeight(headRow.offsetHeight);
  });

  const widths = fonts === null ? null : columns.widths(headers, rows, paid, fonts);
  const style =
    widths === null
      ? undefined
      : ({
          "--statement-columns": widths
            .map((w, i) => (i === widths.length - 1 ? `minmax(${w}px, 1fr)` : `${w}px`))
            .join(" "),
        } as CSSProperties);

  return (
    <div
      ref={table}
      role="table"
      aria-rowcount={rows.length + 1}
      className={styles.table}
      style={style}
    >
      <div ref={head} role="rowgroup" className={styles.head}>
        <div role="row" aria-rowindex={1} className={styles.headRow}>
          {headers.map((text, i) => (
            <div key={HEADERS[i]} role="columnheader" className={styles.headCell}>
              {text}
            </div>
          ))}
        </div>
      </div>
      <TableRows.Provider value={{ rows, onOpen }}>
        <Virtualizer
          as={RowGroup}
          item={StatementRow}
          scrollRef={scrollRef}
          startMargin={headHeight}
          bufferSize={DRAWN_BEYOND_PX}
          data={rows}
        >
          {(row, i) => (
            // By position too: rows are only appended, and one shipment may come twice across pages.
            <StatementCells key={`${row.shipmentId}:${i}`} row={row} index={i} />
          )}
        </Virtualizer>
      </TableRows.Provider>
    </div>
  );
});
