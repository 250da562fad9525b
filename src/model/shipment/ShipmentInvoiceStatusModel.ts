/*
 * Decodes one statement of a shipment's invoices into a read-only record. The single pass in
 * fromJson reads plain values through JsonReader and hands the nested objects to their own
 * decoders. Some keys are read only for the check that reading makes, and their values go no
 * further.
 */
import { type JsonObject, JsonReader } from "../../helper/JsonReader";
import { Currency } from "../Currency";
import { InvoiceStatementType } from "./detail/InvoiceStatementType";
import { nested } from "./detailReaders";
import { PaymentMethod } from "./PaymentMethod";

/** One invoice statement of the shipment detail. */
export class ShipmentInvoiceStatusModel {
  constructor(
    readonly companyPaymentMethod: PaymentMethod | null,
    readonly invoiceStatementTitle: string | null,
    readonly currency: Currency | null,
    /** The statement's total. */
    readonly totalAmount: number,
    /** What is still to pay. */
    readonly totalRemainAmount: number,
    readonly invoiceStatementType: InvoiceStatementType | null,
  ) {}

  /**
   * Absent amounts become 0 and an absent title or nested record becomes null, so an empty object
   * still gives a record.
   */
  static fromJson(map: JsonObject): ShipmentInvoiceStatusModel {
    // The result is dropped on purpose: the read still rejects a value of the wrong kind, so
    // removing it would let a malformed statement through.
    JsonReader.int(map, "invoice_statement_id", null);
    JsonReader.text(map, "reference_number", null);
    JsonReader.int(map, "shipment_id", null);
    const companyPaymentMethod = nested(map, "company_payment_method", PaymentMethod.fromJson);
    const invoiceStatementTitle = JsonReader.text(map, "invoice_statement_title", null);
    const currency = nested(map, "currency", Currency.fromJson);
    // Checked and dropped like the ids above; what is still to pay comes from
    // "total_remain_amount", not from this key.
    JsonReader.num(map, "due_amount", null);
    const totalAmount = JsonReader.num(map, "total_amount", 0);
    JsonReader.num(map, "total_received_amount", null);
    const totalRemainAmount = JsonReader.num(map, "total_remain_amount", 0);
    const invoiceStatementType = nested(
      map,
      "invoice_statement_type",
      InvoiceStatementType.fromJson,
    );
    return new ShipmentInvoiceStatusModel(
      companyPaymentMethod,
      invoiceStatementTitle,
      currency,
      totalAmount,
      totalRemainAmount,
      invoiceStatementType,
    );
  }
}
