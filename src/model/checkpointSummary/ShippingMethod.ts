import { type JsonObject, JsonReader } from "../../helper/JsonReader";

export interface CounterShippingMethodJson {
  shippingMethodId: number;
  shippingMethodCode: string;
  shippingMethodTitle: string;
  iconUrl: string;
  activeStatus: number;
}

/**
 * A shipping method of the home counters' summary; `activeStatus` 1 marks the one the server
 * counts for. Not the shipping-method list item, which has the same name.
 */
export class ShippingMethod {
  constructor(
    readonly shippingMethodId: number = 0,
    readonly shippingMethodCode: string = "",
    readonly shippingMethodTitle: string = "",
    readonly iconUrl: string = "",
    readonly activeStatus: number = 0,
    readonly iconDarkUrl: string = "",
  ) {}

  static fromJson(map: JsonObject): ShippingMethod {
    const id = JsonReader.int(map, "shipping_method_id", 0);
    const code = JsonReader.text(map, "shipping_method_code", "");
    const title = JsonReader.text(map, "shipping_method_title", "");
    const iconUrl = JsonReader.text(map, "icon_url", "");
    const iconDarkUrl = JsonReader.text(map, "icon_dark_url", "");
    const activeStatus = JsonReader.int(map, "active_status", 0);
    return new ShippingMethod(id, code, title, iconUrl, activeStatus, iconDarkUrl);
  }

  /** Mixed-case keys and no dark icon, as the summary's own form has it. */
  toJson(): CounterShippingMethodJson {
    return {
      shippingMethodId: this.shippingMethodId,
      shippingMethodCode: this.shippingMethodCode,
      shippingMethodTitle: this.shippingMethodTitle,
      iconUrl: this.iconUrl,
      activeStatus: this.activeStatus,
    };
  }

  get isActive(): boolean {
    return this.activeStatus === 1;
  }
}
