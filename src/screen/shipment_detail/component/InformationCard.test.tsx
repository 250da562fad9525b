/*
 * Renders the card from fixture payloads with a few fields overridden, then looks for the
 * resulting texts, test ids and class names. Labels are matched by their translation keys, such as
 * "shipmentReference". The table cases mark the boundaries at which the paid mark, the chargeable
 * row and the manifest lines appear or vanish.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import type { JsonObject } from "../../../helper/JsonReader";
import { ShipmentDetail } from "../../../model/shipment/ShipmentDetail";
import { detail } from "../detailFixture";
import { InformationCard } from "./InformationCard";

/**
 * The overrides are laid over the fixture's default data. Id 11 is what makes the tracking numbers
 * read VQ11 and LOC11.
 */
const show = (data: JsonObject) => render(<InformationCard detail={detail(11, { data })} />);

describe("InformationCard", () => {
  it("a record without a shipment is an empty frame", () => {
    const { container } = render(<InformationCard detail={new ShipmentDetail()} />);
    expect(container.textContent).toBe("");
  });

  it("shows the numbers, references, route and amounts of the shipment", () => {
    show({ shipment_reference: "SR-1", customer_reference_code: "" });
    for (const text of [
      "VQ11",
      "2024-05-01 10:00",
      "LOC11",
      "SR-1",
      "China, Guangdong",
      "Cambodia",
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByText("shipmentReference")).toBeTruthy();
    expect(screen.queryByText("customerReferences")).toBeNull();
    // The identity normalizer keeps the double spaces around the bar; by default Testing Library
    // collapses them in the page text and this string would not match.
    expect(screen.getByText("2 pcs  |  12.5 kg", { normalizer: (t) => t })).toBeTruthy();
    expect(screen.getByText("10 USD")).toBeTruthy();
    expect(screen.getByText("2 USD")).toBeTruthy();
  });

  // Both amounts must be above zero: 10 with 12 counts as paid, while a zero on either side
  // removes the icon and gives the total its due class.
  it.each([
    [{ freight_paid: 10, total_freight: 12 }, true],
    [{ freight_paid: 10, total_freight: 0 }, false],
    [{ freight_paid: 0, total_freight: 12 }, false],
  ])("paid %j: %s", (amounts, paid) => {
    show(amounts);
    expect(screen.queryByTestId("paid") !== null).toBe(paid);
    expect(screen.getByTestId("total").className).toMatch(paid ? /totalPaid/ : /totalDue/);
  });

  it.each([
    [1, 8, "weight : 8 kg"],
    [2, 0.5, "cbm : 0.5 ㎥"],
    [1, 0, null],
    [3, 8, null],
  ])("chargeable option %i with value %d", (option, value, text) => {
    show({
      chargeable_option: option,
      chargeable_value: value,
      commodity: { commodity_title: "Toys" },
      commodity_remark: "plastic",
    });
    // The goods title shares its row with the chargeable text, so its absence proves that the
    // whole row was dropped.
    if (text === null) expect(screen.queryByText("Toys (plastic)")).toBeNull();
    else expect(screen.getByText(text)).toBeTruthy();
  });

  // The ETD date is filled in on purpose: status 0 has to hide it even so.
  it("a manifest with status 0 and ETP status 1 shows only the ETP line", () => {
    show({
      manifest: {
        status: 0,
        etp_status: 1,
        etp_date_from: "2024-06-01",
        etp_date_to: "2024-06-03",
        etp_title: "Port",
        etd_date_from: "2024-05-01",
      },
    });
    expect(screen.queryByTestId("manifest-etd")).toBeNull();
    expect(screen.queryByTestId("manifest-eta")).toBeNull();
    expect(screen.getByTestId("manifest-etp").textContent).toBe("2024-06-01 - 2024-06-03  (Port)");
  });

  it("the size row shows the service and the volume, or neither", () => {
    const withBoth = render(
      <InformationCard
        detail={detail(12, {
          data: {
            shipment_service: { shipment_service_title: "Express" },
            dimension_length: 10,
            dimension_width: 20,
            dimension_height: 30,
            dimension_cbm_m3: 0.006,
          },
        })}
      />,
    );
    expect(screen.getByText("Express")).toBeTruthy();
    expect(screen.getByText("10x20x30=0.006 ㎥")).toBeTruthy();
    // Queries on screen search the whole document, so the first card must go before the second is
    // checked for a missing ㎥.
    withBoth.unmount();
    show({});
    expect(screen.queryByText(/㎥/)).toBeNull();
  });
});
