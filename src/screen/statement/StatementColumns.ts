import type { Statement } from "../../model/statement/Statement";
import { statementAmount } from "../../model/statement/statementAmount";
import { textWidth } from "../../platform/textWidth";

/** The fonts of the table's texts, as CSS font shorthands. */
export interface StatementFonts {
  body: string;
  /** The amounts. */
  bold: string;
  head: string;
}

type Measure = (text: string, font: string) => number;

/** A cell's padding, left and right. */
const PAD_PX = 24;
/** The number column is narrow; the others leave room for a header of a few words. */
const MIN_PX = [44, 80, 80, 80, 80, 80, 80, 80];
/** A longer header wraps inside its column rather than widening it further (the number
 * column's stays on one line). */
const HEAD_MAX_PX = 200;
const BOLD_COLUMNS = new Set([3, 4, 5]);

/** The texts of a row's cells after the number, in column order (from the second column). */
function cellTexts(row: Statement, paid: string): string[] {
  const currency = row.currency;
  return [
    row.shipmentTrackingNumber,
    row.localTrackingNumber,
    statementAmount(row.totalAmount, currency),
    statementAmount(row.totalReceivedAmount, currency),
    row.paidStatus === 1 ? paid : statementAmount(row.totalRemainAmount, currency),
    row.podCreatedAt,
    row.shipmentCreatedAt,
  ];
}

/**
 * The widths of the statement table's columns, each as wide as its widest text over every
 * loaded row (not only the rows drawn), so the columns stay put while the rows under them
 * change. Texts are measured once per row; a new font or "paid" text measures again.
 */
export class StatementColumns {
  private measured = new WeakMap<Statement, number[]>();
  private measuredFor = "";

  constructor(private readonly measure: Measure = textWidth) {}

  /** The column widths in px, for the header texts, the rows and the looked-up "paid". */
  widths(
    headers: readonly string[],
    rows: readonly Statement[],
    paid: string,
    fonts: StatementFonts,
  ): number[] {
    const key = `${fonts.body}\n${fonts.bold}\n${paid}`;
    if (key !== this.measuredFor) {
      this.measured = new WeakMap();
      this.measuredFor = key;
    }
    const widest = [this.measure(String(rows.length), fonts.body), 0, 0, 0, 0, 0, 0, 0];
    for (const row of rows) {
      let cells = this.measured.get(row);
      if (cells === undefined) {
        cells = cellTexts(row, paid).map((text, i) =>
          this.measure(text, BOLD_COLUMNS.has(i + 1) ? fonts.bold : fonts.body),
        );
        this.measured.set(row, cells);
      }
      for (let i = 0; i < cells.length; i++) widest[i + 1] = Math.max(widest[i + 1], cells[i]);
    }
    return MIN_PX.map((min, i) => {
      const head = this.measure(headers[i] ?? "", fonts.head) + PAD_PX;
      const headRoom = i === 0 ? head : Math.min(HEAD_MAX_PX, head);
      return Math.ceil(Math.max(min, headRoom, widest[i] + PAD_PX));
    });
  }
}
