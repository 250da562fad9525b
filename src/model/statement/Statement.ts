/*
 * Reads one shipment's charges from JSON, holds them read-only, and writes them back as JSON or as
 * text. Data passes from readFields, which checks and defaults the keys, through the constructor
 * into the record. The amounts are taken as they come: the total and the remainder are not worked
 * out or compared here. Adding a field means changing the interfaces, the reader, the constructor
 * and both writers together.
 */
import { type JsonObject, JsonReader } from "../../helper/JsonReader";
import { textForm } from "../../helper/textForm";
import { Currency } from "../Currency";
import { nested } from "../shipment/detailReaders";
import { type CurrencyJson, currencyJson } from "./currencyJson";
import { decimalText } from "./decimalText";

/**
 * Twelve keys in the order toJson writes them, which the tests check.
 */
export interface StatementJson {
  shipment_id: number;
  shipment_tracking_number: string;
  local_tracking_number: string;
  freight_charge: number;
  other_charge: number;
  total_amount: number;
  total_received_amount: number;
  total_remain_amount: number;
  shipment_created_at: string;
  pod_created_at: string;
  currency: CurrencyJson | null;
  paid_status: number;
}

/** The fields a statement row and a statement line share, in the order they are read. */
export interface StatementFields {
  shipmentId: number;
  shipmentTrackingNumber: string;
  localTrackingNumber: string;
  freightCharge: number;
  otherCharge: number;
  /**
   * Read from its own key. In a row with charges of 12.5 and 2 the 14.5 comes from the JSON, not
   * from a sum made here.
   */
  totalAmount: number;
  totalReceivedAmount: number;
  totalRemainAmount: number;
  /** As the server writes it. */
  shipmentCreatedAt: string;
  /** As the server writes it. */
  podCreatedAt: string;
  /**
   * Null when the row names no currency, so code that prints an amount must handle a missing
   * symbol.
   */
  currency: Currency | null;
  /** 1 means paid. */
  paidStatus: number;
}

/** One row of the statement summary list: one shipment with its charges. */
export class Statement implements StatementFields {
  readonly shipmentId: number;
  readonly shipmentTrackingNumber: string;
  readonly localTrackingNumber: string;
  readonly freightCharge: number;
  readonly otherCharge: number;
  readonly totalAmount: number;
  readonly totalReceivedAmount: number;
  readonly totalRemainAmount: number;
  readonly shipmentCreatedAt: string;
  readonly podCreatedAt: string;
  readonly currency: Currency | null;
  readonly paidStatus: number;

  /**
   * Copies the named fields one by one, so extra properties on the argument are not carried over.
   * The currency object itself is shared, not cloned.
   */
  constructor(f: StatementFields) {
    this.shipmentId = f.shipmentId;
    this.shipmentTrackingNumber = f.shipmentTrackingNumber;
    this.localTrackingNumber = f.localTrackingNumber;
    this.freightCharge = f.freightCharge;
    this.otherCharge = f.otherCharge;
    this.totalAmount = f.totalAmount;
    this.totalReceivedAmount = f.totalReceivedAmount;
    this.totalRemainAmount = f.totalRemainAmount;
    this.shipmentCreatedAt = f.shipmentCreatedAt;
    this.podCreatedAt = f.podCreatedAt;
    this.currency = f.currency;
    this.paidStatus = f.paidStatus;
  }

  /** Reads the shared keys; amounts take any JSON number, ids only integers. */
  static readFields(map: JsonObject): StatementFields {
    // An absent key takes its default, but a present value of the wrong kind throws and no fields
    // are returned. A "freight_charge" of 12.5 is fine, while a "shipment_id" of 10.5 fails.
    return {
      shipmentId: JsonReader.int(map, "shipment_id", 0),
      shipmentTrackingNumber: JsonReader.text(map, "shipment_tracking_number", ""),
      localTrackingNumber: JsonReader.text(map, "local_tracking_number", ""),
      freightCharge: JsonReader.num(map, "freight_charge", 0),
      otherCharge: JsonReader.num(map, "other_charge", 0),
      totalAmount: JsonReader.num(map, "total_amount", 0),
      totalReceivedAmount: JsonReader.num(map, "total_received_amount", 0),
      totalRemainAmount: JsonReader.num(map, "total_remain_amount", 0),
      shipmentCreatedAt: JsonReader.text(map, "shipment_created_at", ""),
      podCreatedAt: JsonReader.text(map, "pod_created_at", ""),
      currency: nested(map, "currency", Currency.fromJson),
      paidStatus: JsonReader.int(map, "paid_status", 0),
    };
  }

  /**
   * Calls readFields through the class name, so view can be passed as a bare function to a list
   * reader.
   */
  static view(map: JsonObject): Statement {
    return new Statement(Statement.readFields(map));
  }

  /**
   * The property order below is the output order. An absent key is written back with its default,
   * so an empty row comes out with all twelve keys.
   */
  toJson(): StatementJson {
    return {
      shipment_id: this.shipmentId,
      shipment_tracking_number: this.shipmentTrackingNumber,
      local_tracking_number: this.localTrackingNumber,
      freight_charge: this.freightCharge,
      other_charge: this.otherCharge,
      total_amount: this.totalAmount,
      total_received_amount: this.totalReceivedAmount,
      total_remain_amount: this.totalRemainAmount,
      shipment_created_at: this.shipmentCreatedAt,
      pod_created_at: this.podCreatedAt,
      currency: currencyJson(this.currency),
      paid_status: this.paidStatus,
    };
  }

  /**
   * The separators are uneven, with a space after some commas and colons and none after others,
   * and the tests compare the exact text. Amounts go through decimalText, which turns 2 into 2.0,
   * and a missing currency prints as null.
   */
  toString(): string {
    return (
      `Statement{shipmentId: ${this.shipmentId}, shipmentTrackingNumber: ${this.shipmentTrackingNumber}` +
      `, localTrackingNumber: ${this.localTrackingNumber}` +
      `, freightCharge: ${decimalText(this.freightCharge)}, otherCharge: ${decimalText(this.otherCharge)}` +
      `,totalAmount: ${decimalText(this.totalAmount)}` +
      `,totalReceivedAmount:${decimalText(this.totalReceivedAmount)}` +
      `,totalRemainAmount: ${decimalText(this.totalRemainAmount)}` +
      `,shipmentCreatedAt:${this.shipmentCreatedAt},podCreatedAt:${this.podCreatedAt}` +
      `,currency:${textForm(this.currency)},paidStatus:${this.paidStatus}}`
    );
  }
}
