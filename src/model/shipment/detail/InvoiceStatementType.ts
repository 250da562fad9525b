import { type JsonObject, JsonReader } from "../../../helper/JsonReader";

/** The type of an invoice statement in the detail answer (the statement tab has its own). */
export class InvoiceStatementType {
  constructor(readonly invoiceStatementTypeTitle = "") {}

  static fromJson(map: JsonObject): InvoiceStatementType {
    JsonReader.int(map, "invoice_statement_type_id", 1);
    const title = JsonReader.text(map, "invoice_statement_type_title", "");
    JsonReader.text(map, "invoice_statement_type_code", "");
    JsonReader.int(map, "tax_include", 0);
    return new InvoiceStatementType(title);
  }
}
