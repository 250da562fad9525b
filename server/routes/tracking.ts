import { maybeCustomer, optionalAuth } from "../core/auth";
import type { RouteModule } from "../core/env";
import { fail, ok } from "../core/envelope";
import { withFileUrls } from "../core/urls";
import { shipmentBook } from "../seed/shipmentBook";
import { trackingResultJson } from "../seed/shipments";
import { customerIdOf } from "./listSupport";

const prefix = "/rest/v2/application/shipment/tracking/";

/**
 * The tracking number from the raw path: exactly one segment, percent-decoded, so that a number
 * holding "/", "?" or "#" (sent encoded) arrives whole. Undefined for more than one segment or
 * a broken escape.
 */
export function trackingNumberOf(url: string): string | undefined {
  const path = new URL(url).pathname;
  if (!path.startsWith(prefix)) return undefined;
  const raw = path.slice(prefix.length);
  if (raw.includes("/")) return undefined;
  try {
    return decodeURIComponent(raw);
  } catch {
    return undefined;
  }
}

/**
 * Look-up by number, signed in or not. A master number answers one result per child. Names and
 * phone numbers go only to the shipment's owner; a signed-in look-up also keeps the shipment on
 * the customer's saved list, which is how shipments get there.
 */
export const trackingRoutes: RouteModule = (app, state) => {
  app.get(`${prefix}*`, optionalAuth, (c) => {
    const number = trackingNumberOf(c.req.url);
    if (number === undefined) return fail(c, "Invalid tracking number.", { status: 404 });
    const book = shipmentBook(state);
    const customer = maybeCustomer(c);
    const customerId = customer ? customerIdOf(customer) : 0;
    const found = book
      .findByNumber(number)
      .flatMap((s) => (s.childIds.length > 0 ? book.children(s) : [s]));
    const data = found.map((s) => {
      const owner = customerId !== 0 && s.customerId === customerId;
      const savedId = customerId !== 0 ? book.save(customerId, s.id) : 0;
      return trackingResultJson(s, {
        owner,
        savedId,
        master: book.master(s),
        children: book.children(s),
      });
    });
    return ok(c, withFileUrls(c, { data }));
  });
  // Without a number there is nothing to find.
  app.get(prefix.slice(0, -1), (c) => ok(c, { data: [] }));
};
