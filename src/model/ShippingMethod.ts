import { type JsonObject, JsonReader } from "../helper/JsonReader";
import { textForm } from "../helper/textForm";

export interface ShippingMethodFields {
  shippingMethodId?: number | null;
  shippingMethodCode?: string | null;
  shippingMethodTitle?: string | null;
  shippingMethodIconUrl?: string | null;
  shippingMethodTitleEn?: string | null;
  shippingMethodTitleKh?: string | null;
  shippingMethodTitleCn?: string | null;
}

/**
 * A shipping method as the method list, the freight templates and the shipment detail send it
 * (the home counters have their own record of this name). The id may be missing.
 */
export class ShippingMethod {
  readonly shippingMethodId: number | null;
  readonly shippingMethodCode: string | null;
  readonly shippingMethodTitle: string | null;
  readonly shippingMethodIconUrl: string | null;
  readonly shippingMethodTitleEn: string | null;
  readonly shippingMethodTitleKh: string | null;
  readonly shippingMethodTitleCn: string | null;

  constructor(f: ShippingMethodFields = {}) {
    this.shippingMethodId = f.shippingMethodId ?? null;
    this.shippingMethodCode = f.shippingMethodCode ?? null;
    this.shippingMethodTitle = f.shippingMethodTitle ?? null;
    this.shippingMethodIconUrl = f.shippingMethodIconUrl ?? null;
    this.shippingMethodTitleEn = f.shippingMethodTitleEn ?? null;
    this.shippingMethodTitleKh = f.shippingMethodTitleKh ?? null;
    this.shippingMethodTitleCn = f.shippingMethodTitleCn ?? null;
  }

  static fromJson(map: JsonObject): ShippingMethod {
    return new ShippingMethod({
      shippingMethodId: JsonReader.int(map, "shipping_method_id", null),
      shippingMethodCode: JsonReader.text(map, "shipping_method_code", ""),
      shippingMethodTitle: JsonReader.text(map, "shipping_method_title", ""),
      shippingMethodTitleEn: JsonReader.text(map, "shipping_method_title_en", ""),
      shippingMethodTitleKh: JsonReader.text(map, "shipping_method_title_kh", ""),
      shippingMethodTitleCn: JsonReader.text(map, "shipping_method_title_cn", ""),
      shippingMethodIconUrl: JsonReader.text(map, "shipping_method_icon_url", ""),
    });
  }

  /** The short form an import address carries: id, code and title; the rest stays unset. */
  static min(map: JsonObject): ShippingMethod {
    return new ShippingMethod({
      shippingMethodId: JsonReader.int(map, "shipping_method_id", null),
      shippingMethodCode: JsonReader.text(map, "shipping_method_code", ""),
      shippingMethodTitle: JsonReader.text(map, "shipping_method_title", ""),
    });
  }

  /** The id as the method picker stores it: the empty text when the server sent none. */
  get idText(): string {
    return this.shippingMethodId === null ? "" : String(this.shippingMethodId);
  }

  toString(): string {
    return (
      `ShippingMethod{shippingMethodId: ${textForm(this.shippingMethodId)}, ` +
      `shippingMethodCode: ${textForm(this.shippingMethodCode)}, ` +
      `shippingMethodTitle: ${textForm(this.shippingMethodTitle)}, ` +
      `shippingMethodIconUrl: ${textForm(this.shippingMethodIconUrl)}, ` +
      `shippingMethodTitleEn: ${textForm(this.shippingMethodTitleEn)}, ` +
      `shippingMethodTitleKh: ${textForm(this.shippingMethodTitleKh)}, ` +
      `shippingMethodTitleCn: ${textForm(this.shippingMethodTitleCn)}}`
    );
  }
}
