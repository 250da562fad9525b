/*
 * Decodes one shipment object of a server answer into an object with readonly fields. A list row
 * goes through `view`, which reads the keys one after another into locals and hands them to the
 * constructor. A tracking or detail answer goes through `detail`, which runs `view` first and then
 * builds a second shipment with the owner, the contacts and the saved id laid over the first.
 * Nested records are decoded by their own classes through `nested`, which leaves an absent one
 * null. Nothing here catches a decoding error, so one bad nested record fails the whole shipment.
 */
import { type JsonObject, JsonReader } from "../../helper/JsonReader";
import { Commodity } from "../Commodity";
import { Commune } from "../Commune";
import { Country } from "../Country";
import { Currency } from "../Currency";
import { District } from "../District";
import { Province } from "../Province";
import { ShippingMethod } from "../ShippingMethod";
import { ThumbnailImage } from "../ThumbnailImage";
import { ConsolidationShipment } from "./ConsolidationShipment";
import { JsonNumber } from "./JsonNumber";
import { Manifest } from "./Manifest";
import { ShipmentCheckpointUpdate } from "./ShipmentCheckpointUpdate";
import { ShipmentMainCheckpoint } from "./ShipmentMainCheckpoint";
import { ShipmentType } from "./ShipmentType";

/** A field held as the server sent it: a number in its form, or whatever text came. */
export type ReceivedNumber = JsonNumber | string;

/**
 * The constructor takes its values as one object of this shape, so that some forty of them are
 * matched by name and not by position. Shipment implements the same shape, which is what lets
 * `detail` spread an existing shipment into a new one. A field added here must also be added to
 * the class, to the constructor and to the object built in `view`.
 */
export interface ShipmentFields {
  shipmentId: number | null;
  commodity: Commodity | null;
  /** Always a text: tracking numbers may carry leading zeros and more digits than a number. */
  shipmentTrackingNumber: string;
  masterShipmentTrackingNumber: string;
  masterLocalTrackingNumber: string;
  localTrackingNumber: string;
  senderCountry: Country | null;
  senderProvince: Province | null;
  senderDistrict: District | null;
  senderCommune: Commune | null;
  /**
   * Null in the list form, which does not read the contact keys; "" in the detail form when the
   * answer gives no name. The sender's phone and the receiver's name and phone follow the same
   * rule.
   */
  senderName: string | null;
  senderPhone: string | null;
  receiverCountry: Country | null;
  receiverProvince: Province | null;
  receiverDistrict: District | null;
  receiverCommune: Commune | null;
  receiverName: string | null;
  receiverPhone: string | null;
  totalFreight: JsonNumber;
  commodityRemark: string;
  /**
   * May be a text, so check the type before calculating with it. The same holds for `actualWeight`
   * and `chargeableValue`.
   */
  declareValue: ReceivedNumber;
  pieceAmount: number;
  actualWeight: ReceivedNumber;
  dimensionLength: JsonNumber;
  dimensionWidth: JsonNumber;
  dimensionHeight: JsonNumber;
  dimensionWeight: JsonNumber;
  dimensionCbmM3: JsonNumber;
  /** 1 by weight, 2 by volume. */
  chargeableOption: number;
  chargeableValue: ReceivedNumber;
  declareCurrency: Currency | null;
  freightCurrency: Currency | null;
  /**
   * Null in the list form. In the detail form 0 means that the answer had no customer object, and
   * null that the customer came without an id.
   */
  customerId: number | null;
  /**
   * Kept as text and not parsed into a date; "" when the key is absent.
   */
  createdAt: string;
  pieceItem: number;
  manifest: Manifest | null;
  shipmentCheckpoint: ShipmentCheckpointUpdate | null;
  shipmentType: ShipmentType | null;
  thumbnailImage: ThumbnailImage | null;
  /** The customer's saved entry of this shipment; removes it from the saved list. */
  shipmentSavedId: number | null;
  shipmentMainCheckpoints: ShipmentMainCheckpoint[];
  consolidationShipments: ConsolidationShipment[];
}

/**
 * Calls `fromJson` only when the key holds an object, so the decoders never have to handle null.
 * The function is passed on without its class, so a static method used here must not rely on
 * `this`.
 */
function nested<T>(map: JsonObject, key: string, fromJson: (m: JsonObject) => T): T | null {
  const value = JsonReader.object(map, key, null);
  return value === null ? null : fromJson(value);
}

/** One row of every shipment list. Built once from the server's JSON and never changed. */
export class Shipment implements ShipmentFields {
  readonly shipmentId: number | null;
  readonly commodity: Commodity | null;
  readonly shipmentTrackingNumber: string;
  readonly masterShipmentTrackingNumber: string;
  readonly masterLocalTrackingNumber: string;
  readonly localTrackingNumber: string;
  readonly senderCountry: Country | null;
  readonly senderProvince: Province | null;
  readonly senderDistrict: District | null;
  readonly senderCommune: Commune | null;
  readonly senderName: string | null;
  readonly senderPhone: string | null;
  readonly receiverCountry: Country | null;
  readonly receiverProvince: Province | null;
  readonly receiverDistrict: District | null;
  readonly receiverCommune: Commune | null;
  readonly receiverName: string | null;
  readonly receiverPhone: string | null;
  readonly totalFreight: JsonNumber;
  readonly commodityRemark: string;
  readonly declareValue: ReceivedNumber;
  readonly pieceAmount: number;
  readonly actualWeight: ReceivedNumber;
  readonly dimensionLength: JsonNumber;
  readonly dimensionWidth: JsonNumber;
  readonly dimensionHeight: JsonNumber;
  readonly dimensionWeight: JsonNumber;
  readonly dimensionCbmM3: JsonNumber;
  readonly chargeableOption: number;
  readonly chargeableValue: ReceivedNumber;
  readonly declareCurrency: Currency | null;
  readonly freightCurrency: Currency | null;
  readonly customerId: number | null;
  readonly createdAt: string;
  readonly pieceItem: number;
  readonly manifest: Manifest | null;
  readonly shipmentCheckpoint: ShipmentCheckpointUpdate | null;
  readonly shipmentType: ShipmentType | null;
  readonly thumbnailImage: ThumbnailImage | null;
  readonly shipmentSavedId: number | null;
  readonly shipmentMainCheckpoints: ShipmentMainCheckpoint[];
  readonly consolidationShipments: ConsolidationShipment[];

  /**
   * Stores the values as given, without checking or copying them. The shipment made by `detail`
   * therefore shares its lists and nested records with the base shipment, and they must be treated
   * as fixed.
   */
  constructor(f: ShipmentFields) {
    this.shipmentId = f.shipmentId;
    this.commodity = f.commodity;
    this.shipmentTrackingNumber = f.shipmentTrackingNumber;
    this.masterShipmentTrackingNumber = f.masterShipmentTrackingNumber;
    this.masterLocalTrackingNumber = f.masterLocalTrackingNumber;
    this.localTrackingNumber = f.localTrackingNumber;
    this.senderCountry = f.senderCountry;
    this.senderProvince = f.senderProvince;
    this.senderDistrict = f.senderDistrict;
    this.senderCommune = f.senderCommune;
    this.senderName = f.senderName;
    this.senderPhone = f.senderPhone;
    this.receiverCountry = f.receiverCountry;
    this.receiverProvince = f.receiverProvince;
    this.receiverDistrict = f.receiverDistrict;
    this.receiverCommune = f.receiverCommune;
    this.receiverName = f.receiverName;
    this.receiverPhone = f.receiverPhone;
    this.totalFreight = f.totalFreight;
    this.commodityRemark = f.commodityRemark;
    this.declareValue = f.declareValue;
    this.pieceAmount = f.pieceAmount;
    this.actualWeight = f.actualWeight;
    this.dimensionLength = f.dimensionLength;
    this.dimensionWidth = f.dimensionWidth;
    this.dimensionHeight = f.dimensionHeight;
    this.dimensionWeight = f.dimensionWeight;
    this.dimensionCbmM3 = f.dimensionCbmM3;
    this.chargeableOption = f.chargeableOption;
    this.chargeableValue = f.chargeableValue;
    this.declareCurrency = f.declareCurrency;
    this.freightCurrency = f.freightCurrency;
    this.customerId = f.customerId;
    this.createdAt = f.createdAt;
    this.pieceItem = f.pieceItem;
    this.manifest = f.manifest;
    this.shipmentCheckpoint = f.shipmentCheckpoint;
    this.shipmentType = f.shipmentType;
    this.thumbnailImage = f.thumbnailImage;
    this.shipmentSavedId = f.shipmentSavedId;
    this.shipmentMainCheckpoints = f.shipmentMainCheckpoints;
    this.consolidationShipments = f.consolidationShipments;
  }

  /**
   * One row of a list answer. Keys are read in a fixed order and the first value of a wrong
   * kind fails the row (and with it the page); keys that are not kept are checked all the same.
   */
  static view(map: JsonObject): Shipment {
    // Each key is read into a local before the object is built, so the reading order does not
    // depend on the order of the fields: "manifest" is read first but stored near the end. Moving
    // a read changes which key is reported when a row has two bad ones.
    const r = JsonReader;
    const manifest = nested(map, "manifest", Manifest.fromJson);
    const pieceItem = r.int(map, "piece_item", 0);
    // An absent option becomes 0, which is neither by weight (1) nor by volume (2).
    const chargeableOption = r.int(map, "chargeable_option", 0);
    // The fallback zeros differ in form: a decimal zero here, an integer zero for "declare_value"
    // and "actual_weight". The form is part of a received number, so the two are not
    // interchangeable.
    const chargeableValue = JsonNumber.asReceived(map, "chargeable_value", JsonNumber.decimalZero);
    // `madeDecimal` yields a JsonNumber, so unlike the fields read with `asReceived` this one is
    // never a text.
    const totalFreight = JsonNumber.madeDecimal(map, "total_freight");
    const commodity = nested(map, "commodity", Commodity.fromJson);
    // An absent id stays null, while the absent counts "piece_item" and "piece_amount" become 0.
    const shipmentId = r.int(map, "shipment_id", null);
    const shipmentSavedId = r.int(map, "shipment_saved_id", null);
    const shipmentTrackingNumber = r.text(map, "shipment_tracking_number", "");
    const masterShipmentTrackingNumber = r.text(map, "master_shipment_tracking_number", "");
    const masterLocalTrackingNumber = r.text(map, "master_local_tracking_number", "");
    const localTrackingNumber = r.text(map, "local_tracking_number", "");
    const senderCountry = nested(map, "sender_country", Country.fromJson);
    const senderProvince = nested(map, "sender_province", Province.fromJson);
    const senderDistrict = nested(map, "sender_district", District.fromJson);
    const senderCommune = nested(map, "sender_commune", Commune.fromJson);
    const receiverCountry = nested(map, "receiver_country", Country.fromJson);
    const receiverProvince = nested(map, "receiver_province", Province.fromJson);
    const receiverDistrict = nested(map, "receiver_district", District.fromJson);
    const receiverCommune = nested(map, "receiver_commune", Commune.fromJson);
    // "hs_code" is looked up only.
    const commodityRemark = r.text(map, "commodity_remark", "");
    // The result is dropped on purpose: the call is there for its check, and a value of the wrong
    // kind fails the row. Null as the fallback lets a row without the key pass.
    r.int(map, "fragile", null);
    const thumbnailImage = nested(map, "thumbnail_image", ThumbnailImage.fromJson);
    const declareValue = JsonNumber.asReceived(map, "declare_value", JsonNumber.intZero);
    const declareCurrency = nested(map, "declare_currency", Currency.fromJson);
    const pieceAmount = r.int(map, "piece_amount", 0);
    const actualWeight = JsonNumber.asReceived(map, "actual_weight", JsonNumber.intZero);
    const dimensionLength = JsonNumber.madeDecimal(map, "dimension_length");
    const dimensionWidth = JsonNumber.madeDecimal(map, "dimension_width");
    const dimensionHeight = JsonNumber.madeDecimal(map, "dimension_height");
    const dimensionWeight = JsonNumber.madeDecimal(map, "dimension_weight");
    // Read at its place in the order and dropped; the volume that the shipment keeps is
    // "dimension_cbm_m3".
    JsonNumber.madeDecimal(map, "dimension_volume");
    const dimensionCbmM3 = JsonNumber.madeDecimal(map, "dimension_cbm_m3");
    // "freight_value" is looked up only.
    const createdAt = r.text(map, "created_at", "");
    // Checked and dropped, like "fragile".
    r.text(map, "posted_at", null);
    const freightCurrency = nested(map, "freight_currency", Currency.fromJson);
    // A row without an event gives null. A row with one is held to the event's own checks, down to
    // the branch that the event does not keep.
    const shipmentCheckpoint = nested(
      map,
      "shipment_checkpoint",
      ShipmentCheckpointUpdate.fromJson,
    );
    const shipmentType = nested(map, "shipment_type", ShipmentType.fromJson);
    // The decoder runs on the elements of the list, and an error in one of them fails the row
    // instead of skipping that element.
    const shipmentMainCheckpoints = r.list(
      map,
      "shipment_main_checkpoints",
      ShipmentMainCheckpoint.view,
    );
    const consolidationShipments = r.list(
      map,
      "consolidation_shipments",
      ConsolidationShipment.fromJson,
    );
    // The contact names, the phones and the customer id are set to null outright. A list row that
    // carried "sender_name" would still give null here, because only `detail` reads that key.
    return new Shipment({
      shipmentId,
      commodity,
      shipmentTrackingNumber,
      masterShipmentTrackingNumber,
      masterLocalTrackingNumber,
      localTrackingNumber,
      senderCountry,
      senderProvince,
      senderDistrict,
      senderCommune,
      senderName: null,
      senderPhone: null,
      receiverCountry,
      receiverProvince,
      receiverDistrict,
      receiverCommune,
      receiverName: null,
      receiverPhone: null,
      totalFreight,
      commodityRemark,
      declareValue,
      pieceAmount,
      actualWeight,
      dimensionLength,
      dimensionWidth,
      dimensionHeight,
      dimensionWeight,
      dimensionCbmM3,
      chargeableOption,
      chargeableValue,
      declareCurrency,
      freightCurrency,
      customerId: null,
      createdAt,
      pieceItem,
      manifest,
      shipmentCheckpoint,
      shipmentType,
      thumbnailImage,
      shipmentSavedId,
      shipmentMainCheckpoints,
      consolidationShipments,
    });
  }

  /**
   * The shipment of a tracking or detail answer: the list form, then the owner, the contact
   * names and the saved id under its detail key ("shipment_saved_Id", capital I).
   */
  static detail(map: JsonObject): Shipment {
    const r = JsonReader;
    // The list checks come first and in full, so a detail answer with a bad list key fails before
    // its own keys are looked at.
    const base = Shipment.view(map);
    // This key differs from the one in `view` by one capital letter, and its value replaces the
    // base value even when the key is absent. An answer with only "shipment_saved_id": 5 has 5 in
    // `base` and ends up with 0.
    const shipmentSavedId = r.int(map, "shipment_saved_Id", 0);
    const customer = r.object(map, "customer", null);
    // No customer gives 0, a customer without an id gives null, and {"customer_id": 7} gives 7.
    const customerId = customer === null ? 0 : r.int(customer, "customer_id", null);
    // Decoded for its checks only; the shipment does not keep the shipping method.
    nested(map, "shipping_method", ShippingMethod.fromJson);
    const senderName = r.text(map, "sender_name", "");
    const senderPhone = r.text(map, "sender_phone", "");
    r.text(map, "sender_address", null);
    const receiverName = r.text(map, "receiver_name", "");
    const receiverPhone = r.text(map, "receiver_phone", "");
    r.text(map, "receiver_address", null);
    // The spread must come first: placed after the detail values, it would overwrite them with the
    // nulls of the list form. It copies the stored fields only; `thumbnailUrl` is a getter on the
    // class, so the new shipment works it out again.
    return new Shipment({
      ...base,
      shipmentSavedId,
      customerId,
      senderName,
      senderPhone,
      receiverName,
      receiverPhone,
    });
  }

  /** The thumbnail's address, or null when the row has none. */
  get thumbnailUrl(): string | null {
    // A missing thumbnail record and an empty address both end up as "" here, so callers have a
    // single case, null, to test for.
    const url = this.thumbnailImage?.fileUrl ?? "";
    return url === "" ? null : url;
  }
}
