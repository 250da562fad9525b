/*
 * Converts the type of an invoice statement between JSON and a read-only record, with 0 and empty
 * strings for absent keys. Reading and writing use the same three keys, so a full object survives
 * the round trip unchanged.
 */
import { type JsonObject, JsonReader } from "../../helper/JsonReader";

export interface InvoiceStatementTypeJson {
  invoice_statement_type_id: number;
  invoice_statement_type_code: string;
  invoice_statement_type_title: string;
}

/** The type of an invoice statement in the statement lists (the detail answer has its own). */
export class InvoiceStatementType {
  constructor(
    readonly invoiceStatementTypeId = 0,
    readonly invoiceStatementTypeCode = "",
    /** Shown to the user. */
    readonly invoiceStatementTypeTitle = "",
  ) {}

  /**
   * An empty object gives a type with id 0 and blank texts, which differs from having no type at
   * all.
   */
  static view(map: JsonObject): InvoiceStatementType {
    return new InvoiceStatementType(
      JsonReader.int(map, "invoice_statement_type_id", 0),
      JsonReader.text(map, "invoice_statement_type_code", ""),
      JsonReader.text(map, "invoice_statement_type_title", ""),
    );
  }

  toJson(): InvoiceStatementTypeJson {
    return {
      invoice_statement_type_id: this.invoiceStatementTypeId,
      invoice_statement_type_code: this.invoiceStatementTypeCode,
      invoice_statement_type_title: this.invoiceStatementTypeTitle,
    };
  }

  /**
   * The text starts with "Statement" and has a space before the title's colon; Statement.test.ts
   * compares it character by character, so keep both.
   */
  toString(): string {
    return (
      `Statement{invoice_statement_type_id: ${this.invoiceStatementTypeId}, ` +
      `invoice_statement_type_code: ${this.invoiceStatementTypeCode}, ` +
      `invoice_statement_type_title : ${this.invoiceStatementTypeTitle}}`
    );
  }
}
