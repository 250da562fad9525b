import { type JsonObject, JsonReader } from "../../helper/JsonReader";
import { Commodity } from "../Commodity";
import { Currency } from "../Currency";
import { ShippingMethod } from "../ShippingMethod";
import { TermCondition } from "../TermCondition";

/** Stands for the customer's account number in the server's address templates. */
export const ACCOUNT_PLACEHOLDER = "{{$account_number}}";

/** Every occurrence of the placeholder replaced by the account number. */
export function fillAccountNumber(template: string, accountNumber: string): string {
  return template.split(ACCOUNT_PLACEHOLDER).join(accountNumber);
}

function optional<T>(map: JsonObject, key: string, from: (o: JsonObject) => T): T | null {
  const obj = JsonReader.object(map, key, null);
  return obj === null ? null : from(obj);
}

export interface ImportAddressFields {
  shippingMethodId?: number | null;
  shippingMethodServiceTitle?: string | null;
  addressOptions?: readonly string[];
  addressIconUrls?: readonly string[];
  fullAddressOption?: string;
  commodity?: Commodity | null;
  currency?: Currency | null;
  shippingMethod?: ShippingMethod | null;
  termCondition?: TermCondition | null;
  updatedAt?: string;
  updatedStatus?: number;
  isSet?: boolean;
}

const LINES = 6;

function sixTexts(list: readonly string[] | undefined): readonly string[] {
  return Array.from({ length: LINES }, (_, i) => list?.[i] ?? "");
}

/** One warehouse address of an import route, offered as an import service. Decoded only. */
export class ImportAddress {
  readonly shippingMethodId: number | null;
  readonly shippingMethodServiceTitle: string | null;
  /** `address_option_1` ... `address_option_6`, templates that may hold the placeholder. */
  readonly addressOptions: readonly string[];
  readonly addressIconUrls: readonly string[];
  readonly fullAddressOption: string;
  readonly commodity: Commodity | null;
  readonly currency: Currency | null;
  readonly shippingMethod: ShippingMethod | null;
  readonly termCondition: TermCondition | null;
  readonly updatedAt: string;
  /** 1: the address changed lately (the card shows it in red). */
  readonly updatedStatus: number;
  /** False only for the empty address, which stands for "no address chosen". */
  readonly isSet: boolean;

  constructor(f: ImportAddressFields = {}) {
    this.shippingMethodId = f.shippingMethodId ?? null;
    this.shippingMethodServiceTitle = f.shippingMethodServiceTitle ?? null;
    this.addressOptions = sixTexts(f.addressOptions);
    this.addressIconUrls = sixTexts(f.addressIconUrls);
    this.fullAddressOption = f.fullAddressOption ?? "";
    this.commodity = f.commodity ?? null;
    this.currency = f.currency ?? null;
    this.shippingMethod = f.shippingMethod ?? null;
    this.termCondition = f.termCondition ?? null;
    this.updatedAt = f.updatedAt ?? "";
    this.updatedStatus = f.updatedStatus ?? 0;
    this.isSet = f.isSet ?? true;
  }

  static empty(): ImportAddress {
    return new ImportAddress({ isSet: false });
  }

  static fromJson(map: JsonObject): ImportAddress {
    const shippingMethodId = JsonReader.int(map, "shipping_method_id", null);
    // Read for their kind only: a wrong kind fails the answer, the values are not kept.
    JsonReader.int(map, "shipping_method_service_id", null);
    JsonReader.int(map, "term_condition_id", null);
    const options: string[] = [];
    const icons: string[] = [];
    for (let i = 1; i <= LINES; i++) {
      options.push(JsonReader.text(map, `address_option_${i}`, ""));
      icons.push(JsonReader.text(map, `address_${i}_icon_url`, ""));
    }
    return new ImportAddress({
      shippingMethodId,
      shippingMethodServiceTitle: JsonReader.text(map, "shipping_method_service_title", null),
      addressOptions: options,
      addressIconUrls: icons,
      fullAddressOption: JsonReader.text(map, "full_address_option", ""),
      commodity: optional(map, "commodity", Commodity.fromJson),
      currency: optional(map, "currency", Currency.fromJson),
      shippingMethod: optional(map, "shipping_method", ShippingMethod.min),
      termCondition: optional(map, "term_condition", TermCondition.fromJson),
      updatedAt: JsonReader.text(map, "updated_at", ""),
      updatedStatus: JsonReader.int(map, "updated_status", 0),
    });
  }

  static mapToList(list: readonly unknown[]): ImportAddress[] {
    return JsonReader.objects(list, ImportAddress.fromJson, "data");
  }

  /**
   * Line `n` (1 to 6) as shown and copied: the account number written in, except on line 2,
   * which is shown as the server sent it.
   */
  line(n: number, accountNumber: string): string {
    const text = this.addressOptions[n - 1] ?? "";
    return n === 2 ? text : fillAccountNumber(text, accountNumber);
  }

  /** The whole address for "copy all", with the account number written in. */
  fullAddress(accountNumber: string): string {
    return fillAccountNumber(this.fullAddressOption, accountNumber);
  }
}
