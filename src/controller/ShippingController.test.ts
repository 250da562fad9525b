/*
 * Checks how ShippingController picks a template from the stored serviceId, shares and repeats
 * template loads, and keeps the chosen shipping method. The two service calls are stubs, so a test
 * decides whether a load brings rows, nothing or an error, and can count the requests. Selection
 * ties the parts together: a load sets it from localStorage, while only a customer's choice is
 * expected to write it back. Cases that expect no stored id rely on localStorage being empty when
 * they start, since nothing here clears it.
 */
import { describe, expect, it, vi } from "vitest";
import { AppError } from "../model/AppError";
import { ShippingMethodRequest } from "../model/request/ShippingMethodRequest";
import { ShippingMethod } from "../model/ShippingMethod";
import { ShippingTemplate } from "../model/ShippingTemplate";
import { type ShippingCalls, ShippingController } from "./ShippingController";

/**
 * The ids 3 and 5 differ from the list positions 0 and 1, so picking by position instead of by id
 * would show.
 */
const A = new ShippingTemplate(3, "A", [7]);
const B = new ShippingTemplate(5, "B", [8]);

/**
 * An Error in place of a list makes that call reject. The stubs are returned too, so a test can
 * count calls or change just the next answer.
 */
function setUp(
  templates: ShippingTemplate[] | Error = [A, B],
  methods: ShippingMethod[] | Error = [],
) {
  const calls: ShippingCalls = {
    fetchShippingTemplate: vi.fn(async () => {
      if (templates instanceof Error) throw templates;
      return templates;
    }),
    fetchShippingMethod: vi.fn(async () => {
      if (methods instanceof Error) throw methods;
      return methods;
    }),
  };
  return { shipping: new ShippingController({ shipmentService: calls }), calls };
}

describe("template selection by the stored serviceId", () => {
  // Only a stored text that is wholly a number and matches an offered id selects by id; otherwise
  // the first template is taken. "5x" guards against lenient parsing, which would read 5 and
  // select B.
  it.each([
    ["nothing stored", null, "A", 3],
    ["B's id stored", "5", "B", 5],
    ["an id no longer offered", "9", "A", 3],
    ["a value that is no number", "five", "A", 3],
    ["a number with junk after it", "5x", "A", 3],
  ])("%s: selects %s", async (_, stored, title, id) => {
    if (stored !== null) localStorage.setItem("serviceId", stored);
    const { shipping } = setUp();
    expect(await shipping.fetchShippingServiceTemplate()).toBe(true);
    expect(shipping.selectedTemplate.title).toBe(title);
    expect(shipping.serviceId).toBe(id);
    expect(shipping.templates).toEqual([A, B]);
    expect(shipping.templateLoading).toBe(false);
    // The fallback to the first template is never written: the customer did not choose it.
    expect(localStorage.getItem("serviceId")).toBe(stored);
  });

  // Both candidates have id 5, so the check is by identity; a search stopping at the first match
  // would return B.
  it("of two templates with the stored id the later one wins", async () => {
    localStorage.setItem("serviceId", "5");
    const later = new ShippingTemplate(5, "B again", []);
    const { shipping } = setUp([A, B, later]);
    await shipping.fetchShippingServiceTemplate();
    expect(shipping.selectedTemplate).toBe(later);
  });

  // The first load selects A, and only the second call is answered with an empty list. False tells
  // the caller that nothing came, while the earlier templates stay usable.
  it("an empty answer gives false and keeps the previous list and selection", async () => {
    const { shipping, calls } = setUp();
    await shipping.fetchShippingServiceTemplate();
    vi.mocked(calls.fetchShippingTemplate).mockResolvedValueOnce([]);
    expect(await shipping.fetchShippingServiceTemplate()).toBe(false);
    expect([shipping.templates, shipping.selectedTemplate, shipping.serviceId]).toEqual([
      [A, B],
      A,
      3,
    ]);
    expect(shipping.templateLoading).toBe(false);
  });

  it("loads asked for meanwhile share one request; the lists' wait asks only until templates came", async () => {
    const { shipping, calls } = setUp();
    // Both are started before either is awaited, so the second joins the load already running. The
    // later templatesReady finds templates present and sends nothing, which keeps the count at 1.
    const [a, b] = [shipping.fetchShippingServiceTemplate(), shipping.templatesReady()];
    expect(await a).toBe(true);
    await b;
    await shipping.templatesReady();
    expect(calls.fetchShippingTemplate).toHaveBeenCalledTimes(1);
    expect(shipping.selectedTemplate).toBe(A);
  });

  // The wait must not reject: the paged lists await it after marking themselves as loading and
  // outside their try block, so a rejection would leave them loading. The failure is not
  // remembered either, so the second wait sends request 2 and gets B, id 5.
  it("the lists' wait settles on a failed load and asks again the next time", async () => {
    const { shipping, calls } = setUp(new AppError("noConnection"));
    await expect(shipping.templatesReady()).resolves.toBeUndefined();
    vi.mocked(calls.fetchShippingTemplate).mockResolvedValueOnce([B]);
    await shipping.templatesReady();
    expect([vi.mocked(calls.fetchShippingTemplate).mock.calls.length, shipping.serviceId]).toEqual([
      2, 5,
    ]);
  });

  // Unlike templatesReady, the direct load rejects, so its caller can show the message. Template
  // id 0 is the selection a new controller starts with.
  it("a failed load passes its message on and changes nothing but the loading flag", async () => {
    const { shipping } = setUp(new AppError("Service closed"));
    await expect(shipping.fetchShippingServiceTemplate()).rejects.toThrow("Service closed");
    expect([
      shipping.templates,
      shipping.selectedTemplate.templateId,
      shipping.templateLoading,
    ]).toEqual([[], 0, false]);
  });

  // A method is picked first so that the clearing can be seen. The stored text "5" comes back as
  // the number 5.
  it("onInit takes serviceId from the store and clears the picked method", async () => {
    localStorage.setItem("serviceId", "5");
    const { shipping } = setUp();
    shipping.updateShippingMethod("Air", 3);
    await shipping.onInit();
    expect(shipping.serviceId).toBe(5);
    expect([shipping.methodTitle, shipping.methodId, shipping.methodError]).toEqual([
      "",
      "",
      false,
    ]);
  });
});

describe("choosing a template", () => {
  // True means the selection changed; the id is stored as text.
  it("stores another template's id and reports the change", async () => {
    const { shipping } = setUp();
    await shipping.fetchShippingServiceTemplate();
    expect(await shipping.selectTemplate(B)).toBe(true);
    expect([shipping.selectedTemplate, shipping.serviceId]).toEqual([B, 5]);
    expect(localStorage.getItem("serviceId")).toBe("5");
  });

  // A was selected as the fallback, so choosing it again is no change, and the store stays empty.
  it("the template already selected changes and stores nothing", async () => {
    const { shipping } = setUp();
    await shipping.fetchShippingServiceTemplate();
    expect(await shipping.selectTemplate(A)).toBe(false);
    expect(localStorage.getItem("serviceId")).toBeNull();
  });
});

// The id is kept as text: 4 becomes "4", and a missing id becomes empty text, where plain string
// conversion would give "null".
describe("shipping methods", () => {
  it.each([
    ["a method with an id", { shipping_method_id: 4, shipping_method_title: "Sea" }, "4"],
    [
      "a method without an id stores the empty text, never 'null'",
      { shipping_method_title: "Sea" },
      "",
    ],
  ])("%s", async (_, json, id) => {
    const { shipping } = setUp();
    const method = ShippingMethod.fromJson(json);
    await shipping.updateShippingMethod(method.shippingMethodTitle ?? "", method.shippingMethodId);
    expect([shipping.methodTitle, shipping.methodId]).toEqual(["Sea", id]);
  });

  it("loads the route's methods, clears the error mark, and the loading flag around it", async () => {
    const sea = ShippingMethod.fromJson({ shipping_method_id: 4 });
    const { shipping, calls } = setUp([], [sea]);
    shipping.setMethodError(true);
    const request = new ShippingMethodRequest();
    // Not awaited yet, so the loading flag can be seen while the request is still running.
    const load = shipping.fetchShippingMethod(request);
    expect(shipping.methodLoading).toBe(true);
    await load;
    expect(calls.fetchShippingMethod).toHaveBeenCalledWith(request);
    expect([shipping.shippingMethods, shipping.methodError, shipping.methodLoading]).toEqual([
      [sea],
      false,
      false,
    ]);
  });

  // The mark is set beforehand to show that only a successful load clears it; the loading flag
  // drops either way.
  it("a failed method load keeps the list and the error mark and passes the failure on", async () => {
    const { shipping } = setUp([], new AppError("noConnection"));
    shipping.setMethodError(true);
    await expect(shipping.fetchShippingMethod(new ShippingMethodRequest())).rejects.toThrow(
      "noConnection",
    );
    expect([shipping.shippingMethods, shipping.methodError, shipping.methodLoading]).toEqual([
      [],
      true,
      false,
    ]);
  });
});
