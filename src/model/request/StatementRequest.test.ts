/*
 * Fixes what StatementRequest sends and what it prints. A fresh request must give a complete body
 * with defaults, a filled one must pass its values through except for the creation dates, and the
 * debug text must match character by character.
 */
import { describe, expect, it } from "vitest";
import { StatementRequest } from "./StatementRequest";

describe("StatementRequest", () => {
  it("encodes a request never filled with its send defaults, keys in order", () => {
    const json = new StatementRequest().toJson();
    expect(Object.keys(json)).toEqual([
      "tracking_number",
      "tracking_numbers",
      "shipment_created_at_from",
      "shipment_created_at_to",
      "pod_created_at_from",
      "pod_created_at_to",
      "paginate",
      "paid_status",
    ]);
    // The whole text is compared, so key order and the difference between "", [] and null all
    // count.
    expect(JSON.stringify(json)).toBe(
      '{"tracking_number":"","tracking_numbers":[],"shipment_created_at_from":"",' +
        '"shipment_created_at_to":"","pod_created_at_from":"","pod_created_at_to":"",' +
        '"paginate":25,"paid_status":null}',
    );
  });

  // Paid status may be a number, a list or a text; each row runs the same test, and its first item
  // just fills the %s in the title.
  it.each([
    ["an integer", 1],
    ["a list", [0, 1]],
    ["a text", "all"],
  ])("passes %s paid status through and keeps the creation keys empty", (_, paidStatus) => {
    const r = new StatementRequest();
    r.trackingNumber = "KH123";
    r.trackingNumbers = ["KH123"];
    // Set on purpose: the body must still carry an empty shipment_created_at_from, while the pod
    // dates go out as given.
    r.shipmentCreatedAtFrom = "2024-01-01 00:00:00";
    r.podCreatedAtFrom = "2024-05-27 00:00:00";
    r.podCreatedAtTo = "2024-05-31 23:59:59";
    r.paginate = 500;
    r.paidStatus = paidStatus;
    expect(r.toJson()).toEqual({
      tracking_number: "KH123",
      tracking_numbers: ["KH123"],
      shipment_created_at_from: "",
      shipment_created_at_to: "",
      pod_created_at_from: "2024-05-27 00:00:00",
      pod_created_at_to: "2024-05-31 23:59:59",
      paginate: 500,
      paid_status: paidStatus,
    });
  });

  // Unset fields print as null here, though the body sends empty texts for them. The irregular
  // commas and blanks are part of the expected text.
  it("writes its debug text form, without the page size", () => {
    expect(String(new StatementRequest())).toBe(
      "StatementRequest{trackingNumber: null,trackingNumbers: null shipmentCreatedAtFrom: null, " +
        "shipmentCreatedAtTo: null, podCreatedAtFrom : null , podCreatedAtTo: null, paidStatus: null}",
    );
    const r = new StatementRequest();
    r.trackingNumber = "A1";
    r.trackingNumbers = ["A1", "B2"];
    r.paidStatus = 1;
    // Setting a page size must leave no trace in the text compared below.
    r.paginate = 25;
    expect(String(r)).toBe(
      "StatementRequest{trackingNumber: A1,trackingNumbers: [A1, B2] shipmentCreatedAtFrom: null, " +
        "shipmentCreatedAtTo: null, podCreatedAtFrom : null , podCreatedAtTo: null, paidStatus: 1}",
    );
  });
});
