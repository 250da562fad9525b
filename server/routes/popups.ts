import { jsonBody } from "../core/body";
import type { RouteModule } from "../core/env";
import { fail, ok } from "../core/envelope";
import { isJsonObject, type JsonObject } from "../core/json";
import { withFileUrls } from "../core/urls";
import { blockingPopup, seedPopups } from "../seed/popups";

// A popup with this close-save status stops the app until the company lifts it.
const blockingStatus = 3;

export const popupRoutes: RouteModule = (app, state, { testSwitch }) => {
  // Asked at start-up, before any sign-in, so a token is not required.
  app.post("/rest/v2/application/mobile/home", (c) =>
    ok(c, { data: withFileUrls(c, state.popups.items) }),
  );

  if (!testSwitch) return;
  // {blocking, items?}: items replace the popups (default: the seeded two); blocking makes the
  // first popup a blocking one (or adds one when there are none), false clears blocking marks.
  app.post("/__test/popups", async (c) => {
    const body = await jsonBody(c);
    const given = body.items;
    if (given !== undefined && (!Array.isArray(given) || !given.every(isJsonObject))) {
      return fail(c, "items must be a list of objects", { status: 400 });
    }
    const items: JsonObject[] =
      (given as JsonObject[] | undefined)?.map((p) => ({ ...p })) ?? seedPopups().items;
    const blocking = body.blocking === true;
    if (blocking) {
      if (items.length === 0) items.push(blockingPopup());
      else if (!items.some((p) => p.close_save_status === blockingStatus)) {
        items[0].close_save_status = blockingStatus;
      }
    } else {
      for (const p of items) if (p.close_save_status === blockingStatus) p.close_save_status = 1;
    }
    state.popups = { blocking, items };
    return ok(c);
  });
};
