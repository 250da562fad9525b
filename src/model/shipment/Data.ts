/*
 * Turns the detail answer's shipment object into one flat readonly record. The private constructor
 * does all the work in a single pass: JsonReader reads texts and whole numbers, looseNumber reads
 * measures and money, and nested hands sub-objects to the fromJson of their own class. Some
 * results are thrown away because the read serves only as a check. An error at any key stops the
 * construction, so no half-filled record reaches the caller.
 */
import { type JsonObject, JsonReader } from "../../helper/JsonReader";
import { Commodity } from "../Commodity";
import { Commune } from "../Commune";
import { Country } from "../Country";
import { Currency } from "../Currency";
import { District } from "../District";
import { Province } from "../Province";
import { ShippingMethod } from "../ShippingMethod";
import { ShipmentType } from "./detail/ShipmentType";
import { looseNumber, nested } from "./detailReaders";
import { Manifest } from "./Manifest";
import { PaymentMethod } from "./PaymentMethod";
import { ShipmentServices } from "./ShipmentServices";

/**
 * The shipment's own data in the detail answer. Built from the JSON object only: the keys are
 * read in the answer's order, and the ones only checked ("customer", "fragile", the declared
 * value's currency, ...) fail the answer when they have the wrong kind.
 */
export class Data {
  /** Number of items in the shipment. */
  readonly pieceItem: number;
  /** The ETD, ETA and ETP dates. */
  readonly manifest: Manifest | null;
  /** 0 or less means no shipment. */
  readonly shipmentId: number;
  /**
   * Null when there is no such object to decode; the same holds for the other nested records, so
   * test each one before use.
   */
  readonly shipmentType: ShipmentType | null;
  /**
   * Text, not a number: "00012345678901234567" would lose its leading zeros as a number, and its
   * digits go beyond what a double holds exactly.
   */
  readonly shipmentTrackingNumber: string;
  readonly localTrackingNumber: string;
  readonly customerReferenceCode: string;
  readonly shipmentReference: string;
  /**
   * The four place levels are decoded independently of each other. A known province does not imply
   * a known district, nor even a country.
   */
  readonly senderCountry: Country | null;
  readonly senderProvince: Province | null;
  readonly senderDistrict: District | null;
  readonly senderCommune: Commune | null;
  readonly senderName: string;
  readonly senderPhone: string;
  readonly senderAddress: string;
  readonly senderPostalCode: string;
  readonly senderReferenceCode: string;
  readonly receiverCountry: Country | null;
  readonly receiverProvince: Province | null;
  readonly receiverDistrict: District | null;
  readonly receiverCommune: Commune | null;
  readonly receiverName: string;
  readonly receiverPhone: string;
  readonly receiverAddress: string;
  readonly receiverPostalCode: string;
  readonly receiverReferenceCode: string;
  readonly shippingMethod: ShippingMethod | null;
  readonly commodity: Commodity | null;
  readonly commodityRemark: string;
  /** Number of pieces. */
  readonly pieceAmount: number;
  /** Kilograms. */
  readonly actualWeight: number;
  /** 1 charged by weight, 2 by volume; the chargeable basis shows only for these two. */
  readonly chargeableOption: number;
  readonly dimensionWidth: number;
  readonly dimensionLength: number;
  readonly dimensionHeight: number;
  /** Cubic metres. */
  readonly dimensionCbmM3: number;
  /** The chargeable weight (kg) or volume (m³). */
  readonly chargeableValue: number;
  /**
   * The amounts are kept as the answer gives them. Nothing here compares them, so do not rely on
   * the total being the sum of its parts.
   */
  readonly freightValue: number;
  /** Other fees. */
  readonly otherFreight: number;
  readonly totalFreight: number;
  /** Amount paid. */
  readonly freightPaid: number;
  /** The currency of the four freight amounts. */
  readonly freightCurrency: Currency | null;
  /** As the server writes it. */
  readonly createdAt: string;
  readonly companyPaymentMethod: PaymentMethod | null;

  /**
   * The reads run from top to bottom and the first failure ends them, so moving a line can change
   * which key is reported when several are bad.
   */
  private constructor(map: JsonObject) {
    // A short name for the class itself. Calls stay in the form r.int(...), so a static method
    // that uses "this" still finds JsonReader.
    const r = JsonReader;
    this.pieceItem = r.int(map, "piece_item", 0);
    // The factory is passed as a bare function, without its class as receiver. A fromJson used
    // this way must name its class, as Manifest does with new Manifest(...), and not rely on
    // "this".
    this.manifest = nested(map, "manifest", Manifest.fromJson);
    this.shipmentId = r.int(map, "shipment_id", 0);
    // The decoded services are discarded; the call stays because a malformed object must fail the
    // answer.
    nested(map, "shipment_service", ShipmentServices.fromJson);
    this.shipmentType = nested(map, "shipment_type", ShipmentType.fromJson);
    this.shipmentTrackingNumber = r.text(map, "shipment_tracking_number", "");
    this.localTrackingNumber = r.text(map, "local_tracking_number", "");
    // Two steps: the customer must be an object, and its customer_id an integer. Neither read is
    // given a default, and neither result is stored, so code that needs the owner has to take it
    // from elsewhere.
    r.requireInt(r.requireObject(map, "customer"), "customer_id");
    this.customerReferenceCode = r.text(map, "customer_reference_code", "");
    this.shipmentReference = r.text(map, "shipment_reference", "");
    this.senderCountry = nested(map, "sender_country", Country.fromJson);
    this.senderProvince = nested(map, "sender_province", Province.fromJson);
    this.senderDistrict = nested(map, "sender_district", District.fromJson);
    this.senderCommune = nested(map, "sender_commune", Commune.fromJson);
    this.senderName = r.text(map, "sender_name", "");
    this.senderPhone = r.text(map, "sender_phone", "");
    this.senderAddress = r.text(map, "sender_address", "");
    this.senderPostalCode = r.text(map, "sender_postal_code", "");
    this.senderReferenceCode = r.text(map, "sender_reference_code", "");
    this.receiverCountry = nested(map, "receiver_country", Country.fromJson);
    this.receiverProvince = nested(map, "receiver_province", Province.fromJson);
    this.receiverDistrict = nested(map, "receiver_district", District.fromJson);
    this.receiverCommune = nested(map, "receiver_commune", Commune.fromJson);
    this.receiverName = r.text(map, "receiver_name", "");
    this.receiverPhone = r.text(map, "receiver_phone", "");
    this.receiverAddress = r.text(map, "receiver_address", "");
    this.receiverPostalCode = r.text(map, "receiver_postal_code", "");
    this.receiverReferenceCode = r.text(map, "receiver_reference_code", "");
    this.shippingMethod = nested(map, "shipping_method", ShippingMethod.fromJson);
    this.commodity = nested(map, "commodity", Commodity.fromJson);
    this.commodityRemark = r.text(map, "commodity_remark", "");
    // Checked without a fallback value, unlike declare_value below, which passes 0. Neither is
    // kept.
    r.requireInt(map, "fragile");
    r.int(map, "declare_value", 0);
    nested(map, "declare_currency", Currency.fromJson);
    this.pieceAmount = r.int(map, "piece_amount", 0);
    // Weights, dimensions and money go through looseNumber instead of r.int, so how much variation
    // in form they accept is decided in detailReaders. Switching one to r.int would change which
    // answers decode.
    this.actualWeight = looseNumber(map, "actual_weight");
    // A check only; the minimum weight has no field, and chargeableValue is not adjusted by it.
    r.int(map, "min_chargable_weight", 0);
    this.chargeableOption = r.int(map, "chargeable_option", 0);
    this.dimensionWidth = looseNumber(map, "dimension_width");
    this.dimensionLength = looseNumber(map, "dimension_length");
    this.dimensionHeight = looseNumber(map, "dimension_height");
    this.dimensionCbmM3 = looseNumber(map, "dimension_cbm_m3");
    this.chargeableValue = looseNumber(map, "chargeable_value");
    // The offer code is checked to be text and then dropped.
    r.text(map, "freight_offer_code", "");
    this.freightValue = looseNumber(map, "freight_value");
    this.otherFreight = looseNumber(map, "other_freight");
    this.totalFreight = looseNumber(map, "total_freight");
    this.freightPaid = looseNumber(map, "freight_paid");
    this.freightCurrency = nested(map, "freight_currency", Currency.fromJson);
    // This currency is decoded for its checks alone. It must not be mixed up with freightCurrency,
    // which is the one kept.
    nested(map, "cod_value_currency", Currency.fromJson);
    // The creation time has no default, so "" is not substituted for it as it is for the optional
    // texts above.
    this.createdAt = r.requireText(map, "created_at");
    this.companyPaymentMethod = nested(map, "company_payment_method", PaymentMethod.fromJson);
  }

  /**
   * The way in from outside, as the constructor is private. It also gives Data the same fromJson
   * shape as the nested records, so it can be passed on as a factory.
   */
  static fromJson(map: JsonObject): Data {
    return new Data(map);
  }
}
