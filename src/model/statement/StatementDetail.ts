import { type JsonObject, JsonReader } from "../../helper/JsonReader";
import { nested } from "../shipment/detailReaders";
import { InvoiceStatementType, type InvoiceStatementTypeJson } from "./InvoiceStatementType";
import { Statement, type StatementFields, type StatementJson } from "./Statement";

export interface StatementDetailJson extends StatementJson {
  invoice_statement_type: InvoiceStatementTypeJson | null;
  statement_created_at: string;
}

/**
 * One invoice statement of a shipment: a statement row with its type and date. Its text form
 * is the row's (the type and date are not part of it).
 */
export class StatementDetail extends Statement {
  readonly invoiceStatementType: InvoiceStatementType | null;
  /** As the server writes it. */
  readonly statementCreatedAt: string;

  constructor(
    f: StatementFields & {
      invoiceStatementType: InvoiceStatementType | null;
      statementCreatedAt: string;
    },
  ) {
    super(f);
    this.invoiceStatementType = f.invoiceStatementType;
    this.statementCreatedAt = f.statementCreatedAt;
  }

  static override view(map: JsonObject): StatementDetail {
    return new StatementDetail({
      ...Statement.readFields(map),
      invoiceStatementType: nested(map, "invoice_statement_type", InvoiceStatementType.view),
      statementCreatedAt: JsonReader.text(map, "statement_created_at", ""),
    });
  }

  override toJson(): StatementDetailJson {
    // The type stands before the paid status, the date last: the row's keys around them.
    const { paid_status, ...row } = super.toJson();
    return {
      ...row,
      invoice_statement_type: this.invoiceStatementType?.toJson() ?? null,
      paid_status,
      statement_created_at: this.statementCreatedAt,
    };
  }
}
