/*
 * Exercises the shipping-method picker with a real ShippingController whose service calls are
 * stubbed. The screen looks its controller up in the shared registry, so beforeEach puts a new one
 * there before anything renders, and renderWith hands in the route arguments through RouteContext.
 * afterEach restores the spies and empties the registry, so no controller or mock carries over
 * into the next test.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ShippingController } from "../../controller/ShippingController";
import { ShippingMethodRequest } from "../../model/request/ShippingMethodRequest";
import { ShippingMethod } from "../../model/ShippingMethod";
import { appNavigator } from "../../platform/navigator";
import { registry } from "../../platform/registry";
import { RouteContext } from "../../platform/useRouteArguments";
import { ShippingMethodScreen } from "./ShippingMethodScreen";

let shipping: ShippingController;
type FetchMethods = (request: ShippingMethodRequest) => Promise<ShippingMethod[]>;
let fetchMethods: ReturnType<typeof vi.fn<FetchMethods>>;

function renderWith(args: unknown) {
  return render(
    <RouteContext.Provider value={{ id: "r1", name: "/shipment_method", args }}>
      <ShippingMethodScreen />
    </RouteContext.Provider>,
  );
}

beforeEach(() => {
  // One method has an id and one has none; the second is the row the first test taps.
  fetchMethods = vi.fn<FetchMethods>(async () => [
    new ShippingMethod({ shippingMethodId: 1, shippingMethodTitle: "Sea" }),
    new ShippingMethod({ shippingMethodTitle: "Unnumbered" }),
  ]);
  shipping = new ShippingController({
    shipmentService: { fetchShippingTemplate: async () => [], fetchShippingMethod: fetchMethods },
  });
  registry.put(ShippingController, shipping, { permanent: true });
  vi.spyOn(appNavigator, "back").mockReturnValue(true);
});

afterEach(async () => {
  vi.restoreAllMocks();
  await registry.clear();
});

describe("ShippingMethodScreen", () => {
  it("loads the route's methods; a method without id is stored as the empty text", async () => {
    const request = new ShippingMethodRequest();
    request.senderCountryId = "2";
    renderWith(["/calculate_freight", request]);
    // Lets the effect's request and the state changes after it settle, so the rows are drawn
    // before the test looks for them.
    await act(async () => {});
    expect(fetchMethods).toHaveBeenCalledWith(request);
    expect(shipping.methodRequest).toBe(request);
    await act(async () => {
      fireEvent.click(screen.getByText("Unnumbered"));
    });
    expect([shipping.methodTitle, shipping.methodId]).toEqual(["Unnumbered", ""]);
  });

  it("the back button clears an earlier choice; without arguments nothing loads", async () => {
    // Makes a choice first, so the final check proves that going back cleared it.
    await shipping.updateShippingMethod("Air", "2");
    renderWith(undefined);
    await act(async () => {});
    expect(fetchMethods).not.toHaveBeenCalled();
    fireEvent.click(screen.getAllByRole("button")[0]);
    expect([shipping.methodTitle, shipping.methodId]).toEqual(["", ""]);
  });
});
