import { type JsonObject, JsonReader } from "../../helper/JsonReader";

/** How a shipment or one of its invoice statements is paid; only the title is shown. */
export class PaymentMethod {
  constructor(readonly paymentMethodTitle = "") {}

  static fromJson(map: JsonObject): PaymentMethod {
    JsonReader.int(map, "company_payment_method_id", null);
    JsonReader.int(map, "payment_method_id", null);
    JsonReader.text(map, "reference_code", null);
    JsonReader.text(map, "payment_method_code", null);
    return new PaymentMethod(JsonReader.text(map, "payment_method_title", ""));
  }
}
