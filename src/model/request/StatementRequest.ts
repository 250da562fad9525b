import { textForm } from "../../helper/textForm";

export interface StatementRequestJson {
  tracking_number: string;
  tracking_numbers: string[];
  shipment_created_at_from: string;
  shipment_created_at_to: string;
  pod_created_at_from: string;
  pod_created_at_to: string;
  paginate: number;
  paid_status: unknown;
}

/**
 * The filter of the statement summary list and of its export. The tab holder keeps one for
 * its life and the service edits it in place, so every field is mutable and starts unset.
 */
export class StatementRequest {
  trackingNumber: string | null = null;
  trackingNumbers: string[] | null = null;
  /** Never set by the app; always sent empty. */
  shipmentCreatedAtFrom: string | null = null;
  /** Never set by the app; always sent empty. */
  shipmentCreatedAtTo: string | null = null;
  /** "2024-05-31 00:00:00". */
  podCreatedAtFrom: string | null = null;
  /** "2024-05-31 23:59:59". */
  podCreatedAtTo: string | null = null;
  paginate: number | null = null;
  /** The tab entry's "paid_status", passed through as the server gave it. */
  paidStatus: unknown = null;

  toJson(): StatementRequestJson {
    return {
      tracking_number: this.trackingNumber ?? "",
      tracking_numbers: this.trackingNumbers ?? [],
      shipment_created_at_from: "",
      shipment_created_at_to: "",
      pod_created_at_from: this.podCreatedAtFrom ?? "",
      pod_created_at_to: this.podCreatedAtTo ?? "",
      paginate: this.paginate ?? 25,
      paid_status: this.paidStatus ?? null,
    };
  }

  toString(): string {
    return (
      `StatementRequest{trackingNumber: ${textForm(this.trackingNumber)}` +
      `,trackingNumbers: ${textForm(this.trackingNumbers)}` +
      ` shipmentCreatedAtFrom: ${textForm(this.shipmentCreatedAtFrom)}` +
      `, shipmentCreatedAtTo: ${textForm(this.shipmentCreatedAtTo)}` +
      `, podCreatedAtFrom : ${textForm(this.podCreatedAtFrom)}` +
      ` , podCreatedAtTo: ${textForm(this.podCreatedAtTo)}` +
      `, paidStatus: ${textForm(this.paidStatus)}}`
    );
  }
}
