/*
 * Tests how a detail answer is decoded: what an object made without an answer holds, which
 * defaults fill a minimal answer, where its parts are read from, and which wrong values are
 * tolerated or fail everything. `minimalData` is the smallest valid data object and `payload` lays
 * a case's own keys over it, so a case states just the keys it is about. Two short suites at the
 * end cover ShipmentConsole and the detail ShipmentType, including the order of the keys they
 * write.
 */
import { describe, expect, it } from "vitest";
import { DecodeError } from "../../helper/DecodeError";
import type { JsonObject } from "../../helper/JsonReader";
import { ShipmentType } from "./detail/ShipmentType";
import { ShipmentConsole } from "./ShipmentConsole";
import { ShipmentDetail } from "./ShipmentDetail";

/** The least "data" the answer must carry. */
const minimalData: JsonObject = {
  customer: { customer_id: 7 },
  fragile: 0,
  created_at: "2024-05-02 10:11",
};

/**
 * Holds the three keys that ShipmentCheckPoints insists on. "checkpoint_at" is left out so that
 * its default can be seen.
 */
const checkpoint: JsonObject = {
  shipment_checkpoint_updated_id: 1,
  shipment_checkpoint: { shipment_checkpoint_title: "Received" },
  branch: { branch_title: "Phnom Penh" },
};

/**
 * The case's keys win over the minimal ones, and the merge is shallow: `customer: {}` replaces the
 * whole customer and so leaves no customer_id. `rest` lands beside "data", not inside it.
 */
const payload = (data: JsonObject, rest: JsonObject = {}): JsonObject => ({
  data: { ...minimalData, ...data },
  ...rest,
});

describe("ShipmentDetail", () => {
  it("has no data and no lists at all when made without an answer", () => {
    const empty = new ShipmentDetail();
    // The lists are null here but [] in the next test, which keeps "no answer yet" apart from "an
    // answer with nothing in it".
    expect([
      empty.data,
      empty.shipmentService,
      empty.consolidationShipments,
      empty.shipmentPieces,
    ]).toEqual([null, null, null, null]);
    expect([empty.shipmentInvoiceStatements, empty.shipmentCheckpoints, empty.hasShipment]).toEqual(
      [null, null, false],
    );
  });

  it("reads the least answer with its defaults: shipment id 0 is no shipment, lists empty", () => {
    const d = ShipmentDetail.fromJson(payload({}));
    // An absent id is 0 in this class, whereas `Shipment.view` gives null for the same key.
    expect(d.data?.shipmentId).toBe(0);
    expect(d.hasShipment).toBe(false);
    expect(d.shipmentService).toBeNull();
    expect([
      d.consolidationShipments,
      d.shipmentPieces,
      d.shipmentInvoiceStatements,
      d.shipmentCheckpoints,
    ]).toEqual([[], [], [], []]);
    const data = d.data;
    // Absent amounts are 0, while the absent records checked next are null.
    expect([data?.pieceItem, data?.pieceAmount, data?.actualWeight, data?.totalFreight]).toEqual([
      0, 0, 0, 0,
    ]);
    expect([
      data?.manifest,
      data?.shipmentType,
      data?.senderCountry,
      data?.freightCurrency,
    ]).toEqual([null, null, null, null]);
    expect([data?.shipmentTrackingNumber, data?.receiverName, data?.createdAt]).toEqual([
      "",
      "",
      "2024-05-02 10:11",
    ]);
  });

  it("reads the service from inside data and the lists from the payload only", () => {
    // The same lists are used twice: first inside "data", where they must be ignored, then beside
    // it, where they must be read.
    const lists = {
      consolidation_shipments: [{ actual_weight: 3.5 }],
      shipment_pieces: [{ fragile: 0, piece_amount: 2 }],
      shipment_invoice_statements: [{ total_amount: 120 }],
      shipment_checkpoints: [checkpoint, { ...checkpoint, checkpoint_at: "later" }],
    };
    const d = ShipmentDetail.fromJson(
      payload({ shipment_id: 1024, shipment_service: { shipment_service_title: "Air" }, ...lists }),
    );
    expect(d.hasShipment).toBe(true);
    expect(d.shipmentService?.shipmentServiceTitle).toBe("Air");
    // Empty although "data" carries an entry for this list, which shows that the decoder does not
    // look there.
    expect(d.consolidationShipments).toEqual([]);
    expect(d.shipmentCheckpoints).toEqual([]);

    const full = ShipmentDetail.fromJson({ data: minimalData, ...lists });
    expect(full.consolidationShipments?.[0]?.actualWeight).toBe(3.5);
    expect(full.shipmentPieces?.[0]?.pieceAmount).toBe(2);
    expect(full.shipmentInvoiceStatements?.[0]?.totalAmount).toBe(120);
    // The first event has no time and gives "", the second gives "later", so this checks the
    // default and the order at once.
    expect(full.shipmentCheckpoints?.map((c) => c.checkpointAt)).toEqual(["", "later"]);
  });

  it("stores the data's records and texts", () => {
    const d = ShipmentDetail.fromJson(
      payload({
        shipment_tracking_number: "SH0001024",
        shipment_type: { shipment_type_id: 3, shipment_type_title: "Express" },
        manifest: { eta_date_from: "2024-06-01" },
        receiver_country: { country_title: "Cambodia" },
        commodity: { commodity_title: "Clothes" },
        freight_currency: { currency_code: "USD" },
        company_payment_method: { payment_method_title: "Cash" },
        chargeable_option: 2,
        chargeable_value: 0.25,
      }),
    ).data;
    expect(d?.shipmentTrackingNumber).toBe("SH0001024");
    // The answer had no "reference_code", and the key is still written, with an empty text.
    expect(d?.shipmentType?.toJson()).toEqual({
      shipment_type_id: 3,
      reference_code: "",
      shipment_type_title: "Express",
    });
    expect(d?.manifest?.etaDateFrom).toBe("2024-06-01");
    expect(d?.receiverCountry?.countryTitle).toBe("Cambodia");
    expect(d?.commodity?.commodityTitle).toBe("Clothes");
    expect(d?.freightCurrency?.currencyCode).toBe("USD");
    expect(d?.companyPaymentMethod?.paymentMethodTitle).toBe("Cash");
    // The fraction 0.25 survives, so the chargeable value is not cut to an integer.
    expect([d?.chargeableOption, d?.chargeableValue]).toEqual([2, 0.25]);
  });

  // These keys are lenient: "12.5" is parsed to 12.5 and what cannot be read as a number becomes
  // 0. A flag gives 0 too, although plain JavaScript conversion would turn true into 1.
  it.each([
    ["a numeric text", "12.5", 12.5],
    ["a word", "heavy", 0],
    ["a flag", true, 0],
    ["an object", { kg: 1 }, 0],
  ])("takes a number key holding %s without failing", (_, value, expected) => {
    // All four keys get the odd value. For "dimension_weight" and "remain_freight" the test is
    // only that decoding does not throw.
    const d = ShipmentDetail.fromJson(
      payload({
        actual_weight: value,
        total_freight: value,
        dimension_weight: value,
        remain_freight: value,
      }),
    );
    expect([d.data?.actualWeight, d.data?.totalFreight]).toEqual([expected, expected]);
  });

  // Leniency depends on the key, not on the kind of value: "actual_weight" as text is accepted
  // inside "data" but fails in a child shipment. An error deep in a list also fails the whole
  // answer, so a partly decoded one is never returned.
  it.each([
    ["no data", { shipment_pieces: [] }],
    ["data that is a list", { data: [] }],
    ["data without customer", { data: { fragile: 0, created_at: "x" } }],
    ["a customer without customer_id", payload({ customer: {} })],
    ["a customer_id written as text", payload({ customer: { customer_id: "7" } })],
    ["data without fragile", { data: { customer: { customer_id: 7 }, created_at: "x" } }],
    ["data without created_at", { data: { customer: { customer_id: 7 }, fragile: 0 } }],
    ["a shipment id written as text", payload({ shipment_id: "1024" })],
    ["a numeric tracking number", payload({ local_tracking_number: 7721 })],
    ["a service with a text id", payload({ shipment_service: { shipment_service_id: "1" } })],
    ["a type without its id", payload({ shipment_type: { shipment_type_title: "Express" } })],
    ["a declared value that is no integer", payload({ declare_value: 10.5 })],
    ["a cod currency that is no object", payload({ cod_value_currency: "USD" })],
    [
      "a payment method with a numeric code",
      payload({ company_payment_method: { payment_method_code: 1 } }),
    ],
    ["a list that is no list", { data: minimalData, shipment_pieces: {} }],
    ["a piece without fragile", { data: minimalData, shipment_pieces: [{ piece_amount: 1 }] }],
    [
      "a child without actual_weight",
      { data: minimalData, consolidation_shipments: [{ shipment_id: 1 }] },
    ],
    [
      "a child weight written as text",
      { data: minimalData, consolidation_shipments: [{ actual_weight: "3" }] },
    ],
    [
      "a statement total written as text",
      { data: minimalData, shipment_invoice_statements: [{ total_amount: "1" }] },
    ],
    [
      "a statement type with a text id",
      {
        data: minimalData,
        shipment_invoice_statements: [
          { invoice_statement_type: { invoice_statement_type_id: "1" } },
        ],
      },
    ],
    [
      "a checkpoint without its branch",
      { data: minimalData, shipment_checkpoints: [{ ...checkpoint, branch: null }] },
    ],
  ])("fails the whole answer on %s", (_, map) => {
    // The call is wrapped in a function so that `expect` can catch the error. Naming the class
    // matters: a TypeError from touching a missing object would not pass.
    expect(() => ShipmentDetail.fromJson(map)).toThrow(DecodeError);
  });
});

describe("ShipmentConsole", () => {
  it("keeps absent ids and numbers absent, absent dimensions 0, and writes its keys in order", () => {
    // The weight is the one key a child must have; the thumbnail is added to show that it is read
    // but not written.
    const c = ShipmentConsole.fromJson({
      actual_weight: 2,
      thumbnail_image: { file_manager_id: 1, file_url: "u" },
    });
    expect([
      c.shipmentId,
      c.shipmentTrackingNumber,
      c.localTrackingNumber,
      c.commodityId,
      c.pieceAmount,
    ]).toEqual([null, null, null, null, null]);
    expect([c.dimensionWeight, c.commodityRemark, c.thumbnailImage?.fileUrl]).toEqual([0, "", "u"]);
    // `Object.keys` lists text keys in the order they were added, so comparing arrays fixes both
    // the set of keys and their order. The thumbnail is not among them.
    expect(Object.keys(c.toJson())).toEqual([
      "shipment_id",
      "shipment_tracking_number",
      "local_tracking_number",
      "commodity_id",
      "commodity_remark",
      "actual_weight",
      "dimension_length",
      "dimension_width",
      "dimension_height",
      "dimension_weight",
      "dimension_cbm_m3",
      "piece_amount",
    ]);
  });
});

describe("detail ShipmentType", () => {
  it("writes its three keys in order", () => {
    // The input has its keys in the reverse of the expected order, so the output order cannot come
    // from the input.
    const t = ShipmentType.fromJson({
      shipment_type_title: "Cargo",
      reference_code: "C",
      shipment_type_id: 1,
    });
    // Compared as text because `toEqual` on objects ignores the order of keys.
    expect(JSON.stringify(t.toJson())).toBe(
      '{"shipment_type_id":1,"reference_code":"C","shipment_type_title":"Cargo"}',
    );
  });
});
