/*
 * Serves what the app's home screen shows: menu, shipment counters, news, notifications, staff
 * look-up and drawn pictures. Handlers take shipments, news and notifications from the book that
 * belongs to the app's state, and the customer from the signed-in session. Rows are narrowed to
 * that customer before they are counted or paged. Marking a notification as read is the one change
 * made here, and it is made on the book's own object.
 */
import { requireAuth } from "../core/auth";
import { jsonBody } from "../core/body";
import type { RouteModule } from "../core/env";
import { fail, ok } from "../core/envelope";
import type { JsonObject } from "../core/json";
import { withFileUrls } from "../core/urls";
import { shippingMethods } from "../seed/catalog";
import {
  counterTileJson,
  counterTiles,
  functionMenuJson,
  newsJson,
  notificationJson,
  staff,
  staffCodeOf,
  staffJson,
} from "../seed/home";
import { iconPicture, newsPicture } from "../seed/pictures";
import { formatDate } from "../seed/seedClock";
import { shipmentBook } from "../seed/shipmentBook";
import { customerIdOf, intOf, pageOf, pageOfRows, perPageOf, textOf } from "./listSupport";
import { findShipments, readShipmentQuery } from "./shipmentFilter";

const base = "/rest/v2/application";
const svgHeaders = { "content-type": "image/svg+xml", "cache-control": "public, max-age=3600" };

/** Function menu, home counters, news, notifications, staff badges and their pictures. */
export const homeRoutes: RouteModule = (app, state) => {
  app.post(`${base}/mobile/configuration/function_menu`, requireAuth, (c) =>
    ok(c, withFileUrls(c, functionMenuJson())),
  );

  // The counters of one shipping method (the asked one, else the customer's busiest); each
  // tile counts what its checkpoint listing will list.
  app.post(
    `${base}/shipment/checkpoint/current_shipment_checkpoint/summary`,
    requireAuth,
    async (c) => {
      const body = await jsonBody(c);
      const book = shipmentBook(state);
      const customerId = customerIdOf(c.get("customer"));
      const asked = intOf(body.shipping_method_id);
      const own = book.shipments.filter((s) => s.customerId === customerId);
      // Counts the customer's shipments per method and takes the highest. Ties go to the smaller
      // id: counts of 4, 9 and 9 for ids 1, 2 and 3 give 2. A customer without shipments gets the
      // lowest id.
      const busiest = [...shippingMethods]
        .map((m) => ({ id: m.id, count: own.filter((s) => s.methodId === m.id).length }))
        .sort((a, b) => b.count - a.count || a.id - b.id)[0].id;
      // An id that is missing or not in the catalogue falls back to the busiest method instead of
      // being refused.
      const active =
        shippingMethods.some((m) => m.id === asked) && asked !== null ? asked : busiest;
      const methods = shippingMethods.map((m) => ({
        shipping_method_id: m.id,
        shipping_method_code: m.code,
        shipping_method_title: m.en,
        icon_url: `/files/icons/${m.icon}.svg`,
        icon_dark_url: `/files/icons/${m.icon}-dark.svg`,
        active_status: m.id === active ? 1 : 0,
      }));
      const checkpoints = counterTiles.map((tile) => {
        // The tile's filter is written with a list request's field names and parsed by the same
        // reader, so a change to the filter rules reaches the counters too.
        const query = readShipmentQuery({
          shipment_status: tile.shipmentStatus,
          field_status: tile.fieldStatus,
          shipping_method_ids: [active],
          shipment_checkpoint_branch_ids: tile.warehouseBranchIds,
        });
        return counterTileJson(tile, active, findShipments(book, customerId, query).length);
      });
      return ok(c, withFileUrls(c, { shipping_methods: methods, checkpoints }));
    },
  );

  // Public: news are read before signing in too.
  app.post(`${base}/company/newsfeed`, async (c) => {
    const body = await jsonBody(c);
    const news = shipmentBook(state).news;
    return ok(
      c,
      withFileUrls(c, pageOfRows(news, pageOf(c), perPageOf(body.paginate, 10), newsJson)),
    );
  });

  // The page's rows come in groups by day. The body's "customer_id" is not trusted: a customer
  // sees only their own notifications.
  app.post(`${base}/mobile/notification/list`, requireAuth, async (c) => {
    const body = await jsonBody(c);
    const customerId = customerIdOf(c.get("customer"));
    // Filtered before paging, so the total and the last page count only the customer's own rows.
    const own = shipmentBook(state).notifications.filter((n) => n.customerId === customerId);
    const perPage = perPageOf(body.paginate, 10);
    const page = pageOf(c);
    // Pages start at 1: page 2 at 10 per page takes rows 10 to 19 by index. A page past the end
    // gives an empty slice and so no groups.
    const slice = own.slice((page - 1) * perPage, page * perPage);
    const groups: JsonObject[] = [];
    for (const n of slice) {
      const day = formatDate(n.createdAt);
      // Only the latest group is compared, so rows of one day must stand next to each other in the
      // book; a day that came back later would open a second group. A day cut by a page border
      // appears on both pages.
      const last = groups[groups.length - 1];
      if (last && last.date === day && Array.isArray(last.data))
        last.data.push(notificationJson(n));
      else groups.push({ date: day, data: [notificationJson(n)] });
    }
    // The total counts notifications, not day groups. With 23 rows at 10 per page the last page is
    // 3; with none it is still 1.
    return ok(
      c,
      withFileUrls(c, {
        currentPage: page,
        perPage,
        lastPage: Math.max(1, Math.ceil(own.length / perPage)),
        total: own.length,
        data: groups,
      }),
    );
  });

  app.post(`${base}/mobile/notification/read_status`, requireAuth, async (c) => {
    const body = await jsonBody(c);
    const id = intOf(body.push_notification_id);
    const customerId = customerIdOf(c.get("customer"));
    // Both id and customer must match, so another customer's notification gets the same answer as
    // one that does not exist.
    const found = shipmentBook(state).notifications.find(
      (n) => n.id === id && n.customerId === customerId,
    );
    if (!found) return fail(c, "Notification not found.");
    // Changes the object inside the book, which is how the next list request comes to show it as
    // read.
    found.read = true;
    return ok(c, { push_notification_id: found.id, push_notification_read_status: 1 });
  });

  // Public: a badge is scanned on the staff member's own phone or a customer's.
  app.post(`${base}/user/scan_code`, async (c) => {
    const body = await jsonBody(c);
    const code = staffCodeOf(textOf(body.staff_id));
    const found = staff.find((x) => x.code === code);
    if (!found) return fail(c, "Staff not found.");
    return ok(c, staffJson(found));
  });

  // This route and the icon route must be registered before the catch-all under /files/ in the
  // file routes, because Hono runs handlers in order and that one answers 404. The pattern ensures
  // there are digits, so news-7.svg draws picture 7 and the fallback serves only the types.
  app.get("/files/news/:name{news-[0-9]{1,2}\\.svg}", (c) => {
    const index = Number(/\d+/.exec(c.req.param("name"))?.[0] ?? "1");
    return c.body(newsPicture(index), 200, svgHeaders);
  });
  app.get("/files/icons/:name{[a-z0-9-]{1,40}\\.svg}", (c) =>
    c.body(iconPicture(c.req.param("name").replace(/\.svg$/, "")), 200, svgHeaders),
  );
};
