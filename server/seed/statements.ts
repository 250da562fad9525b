/*
 * Generates invoice statements from seeded shipments and shapes them as JSON for a summary row, a
 * single statement and the shipment detail. buildStatements has to run first: it draws payment
 * outcomes and line ids from the given random source, and it changes the shipments it receives, so
 * code that needs their paid amount must read it afterwards. Amounts are held on the lines alone;
 * statementTotals adds them up on demand, and both isPaid and statementJson go through it, so they
 * agree on what is settled.
 */
import type { JsonObject } from "../core/json";
import { currencyJson } from "./catalog";
import { formatDateTime } from "./seedClock";
import type { SeededRandom } from "./seededRandom";
import { latestEvent, paymentMethodJson, round, type ShipmentSeed } from "./shipments";

// Invoice statements: every shipment that reached the Cambodian warehouse has its invoice lines
// (freight, and other charges when there are any); a delivered one also has a summary row whose
// proof-of-delivery date is the delivery checkpoint's time.

export interface StatementLineSeed {
  id: number;
  shipmentId: number;
  typeId: number;
  reference: string;
  /**
   * buildStatements puts a line's charge in either freight or other and leaves 0 in the remaining
   * one, so amount is their rounded sum.
   */
  freight: number;
  other: number;
  amount: number;
  received: number;
  createdAt: Date;
  paymentMethod: string;
}

export interface StatementSeed {
  shipment: ShipmentSeed;
  lines: StatementLineSeed[];
  /** Proof of delivery; only delivered shipments have summary rows. */
  pod: Date | null;
}

/**
 * Keyed by typeId. The single-line JSON builders read code and title without a check, so a new
 * typeId needs its entry here first.
 */
const statementTypes: Record<number, { code: string; title: string }> = {
  1: { code: "FRT", title: "Freight invoice" },
  2: { code: "OTH", title: "Other charges" },
};

/**
 * Builds the statements of the given shipments and writes what was paid back into each
 * shipment's `freightPaid`, so the detail's paid amount agrees with its statements.
 */
export function buildStatements(
  rng: SeededRandom,
  shipments: readonly ShipmentSeed[],
): StatementSeed[] {
  const result: StatementSeed[] = [];
  // Declared outside the loop so that ids keep rising from one shipment to the next instead of
  // restarting.
  let lineId = 30_000;
  for (const s of shipments) {
    // Skipped shipments, including those with children, keep whatever freightPaid they already
    // had.
    if (s.stage < 3 || s.childIds.length > 0) continue;
    // Index 3 is the fourth event, so a shipment from stage 3 on must carry at least four.
    const issued = s.events[3].at;
    const delivered = s.stage === 5;
    // One draw settles the whole shipment, before any line is made. Adding or reordering draws
    // shifts every later value taken from the same source.
    const outcome = delivered
      ? rng.weighted([
          ["paid", 60],
          ["unpaid", 25],
          ["partial", 15],
        ] as const)
      : rng.weighted([
          ["unpaid", 80],
          ["paid", 20],
        ] as const);
    const parts: { typeId: number; freight: number; other: number }[] = [
      { typeId: 1, freight: s.freightValue, other: 0 },
    ];
    if (s.otherFreight > 0) parts.push({ typeId: 2, freight: 0, other: s.otherFreight });
    const lines = parts.map((part, index): StatementLineSeed => {
      lineId += rng.int(1, 3);
      const amount = round(part.freight + part.other, 2);
      let received = 0;
      // A partial payment touches the first line, which is freight. With freight 40, other charges
      // 10 and a pick of 0.5, received is 20 and 0, leaving 30 of 50 open.
      if (outcome === "paid") received = amount;
      else if (outcome === "partial" && index === 0)
        received = round(amount * rng.pick([0.3, 0.5, 0.7]), 2);
      // An issue time formatted as 2025-03-... with id 30002 gives INV-202503-30002. Lines are
      // dated 37 and 74 minutes after issue, which keeps them in order.
      return {
        id: lineId,
        shipmentId: s.id,
        typeId: part.typeId,
        reference: `INV-${formatDateTime(issued).slice(0, 7).replace("-", "")}-${lineId}`,
        freight: part.freight,
        other: part.other,
        amount,
        received,
        createdAt: new Date(issued.getTime() + (index + 1) * 37 * 60_000),
        paymentMethod: s.paymentMethod,
      };
    });
    s.freightPaid = round(
      lines.reduce((sum, l) => sum + l.received, 0),
      2,
    );
    result.push({ shipment: s, lines, pod: delivered ? latestEvent(s).at : null });
  }
  return result;
}

export function statementTotals(st: StatementSeed) {
  const total = round(
    st.lines.reduce((sum, l) => sum + l.amount, 0),
    2,
  );
  const received = round(
    st.lines.reduce((sum, l) => sum + l.received, 0),
    2,
  );
  return { total, received, remain: round(total - received, 2) };
}

export function isPaid(st: StatementSeed): boolean {
  // A statement whose total is 0 has nothing remaining and therefore counts as paid.
  return statementTotals(st).remain <= 0;
}

/** One row of the statement summary list. */
export function statementJson(st: StatementSeed): JsonObject {
  const s = st.shipment;
  const totals = statementTotals(st);
  return {
    shipment_id: s.id,
    shipment_tracking_number: s.trackingNumber,
    local_tracking_number: s.localTrackingNumber,
    freight_charge: round(
      st.lines.reduce((sum, l) => sum + l.freight, 0),
      2,
    ),
    other_charge: round(
      st.lines.reduce((sum, l) => sum + l.other, 0),
      2,
    ),
    total_amount: totals.total,
    total_received_amount: totals.received,
    total_remain_amount: totals.remain,
    shipment_created_at: formatDateTime(s.createdAt),
    pod_created_at: st.pod ? formatDateTime(st.pod) : "",
    currency: currencyJson(s.freightCurrencyId),
    paid_status: totals.remain <= 0 ? 1 : 0,
  };
}

/** One invoice statement of a shipment, as the statement detail lists it. */
export function statementLineJson(st: StatementSeed, line: StatementLineSeed): JsonObject {
  const s = st.shipment;
  const type = statementTypes[line.typeId];
  const remain = round(line.amount - line.received, 2);
  return {
    shipment_id: s.id,
    shipment_tracking_number: s.trackingNumber,
    local_tracking_number: s.localTrackingNumber,
    freight_charge: line.freight,
    other_charge: line.other,
    total_amount: line.amount,
    total_received_amount: line.received,
    total_remain_amount: remain,
    shipment_created_at: formatDateTime(s.createdAt),
    pod_created_at: st.pod ? formatDateTime(st.pod) : "",
    currency: currencyJson(s.freightCurrencyId),
    invoice_statement_type: {
      invoice_statement_type_id: line.typeId,
      invoice_statement_type_code: type.code,
      invoice_statement_type_title: type.title,
    },
    paid_status: remain <= 0 ? 1 : 0,
    statement_created_at: formatDateTime(line.createdAt),
  };
}

/** The same line in the form the shipment detail carries. */
export function detailInvoiceJson(line: StatementLineSeed, currencyId: number): JsonObject {
  // The currency comes in as a parameter because a line does not store one.
  const type = statementTypes[line.typeId];
  const remain = round(line.amount - line.received, 2);
  return {
    invoice_statement_id: line.id,
    reference_number: line.reference,
    shipment_id: line.shipmentId,
    company_payment_method: paymentMethodJson(line.paymentMethod),
    invoice_statement_title: type.title,
    currency: currencyJson(currencyId),
    due_amount: remain,
    total_amount: line.amount,
    total_received_amount: line.received,
    total_remain_amount: remain,
    invoice_statement_type: {
      invoice_statement_type_id: line.typeId,
      invoice_statement_type_title: type.title,
      invoice_statement_type_code: type.code,
      tax_include: 0,
    },
  };
}
