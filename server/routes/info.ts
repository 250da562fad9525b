/*
 * Serves the contact groups and the feedback types, stores customers' feedback, and draws the
 * icons that both lists point at. A glyph name ties these together: the lists turn it into a file
 * path, withFileUrls completes the address, and the icon route takes the name back out of the path
 * to build the SVG. Only posting feedback needs a signed-in customer. Feedback is kept in the
 * shared state, while everything else comes from constants.
 */
import { requireAuth } from "../core/auth";
import { jsonBody } from "../core/body";
import type { RouteModule } from "../core/env";
import { fail, ok } from "../core/envelope";
import type { JsonObject } from "../core/json";
import { withFileUrls } from "../core/urls";
import { customerIdOf, intOf } from "./listSupport";

const base = "/rest/v2/application";
/**
 * The icons may be cached for 3600 seconds, so a changed glyph or colour can take up to an hour to
 * show.
 */
const svgHeaders = { "content-type": "image/svg+xml", "cache-control": "public, max-age=3600" };

/** White line glyphs for the contact and feedback icons (they sit on coloured circles). */
const glyphs: Readonly<Record<string, string>> = {
  phone:
    "M5 4h4l2 5-2.5 1.5a11 11 0 0 0 5 5L15 13l5 2v4a2 2 0 0 1-2 2A16 16 0 0 1 3 6a2 2 0 0 1 2-2z",
  mail: "M3 6h18v12H3zM3 7l9 6 9-6",
  web: "M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM3 12h18M12 3c3 3 3 15 0 18M12 3c-3 3-3 15 0 18",
  video: "M3 6h18v12H3zM10 9v6l5-3z",
  social: "M14 8h3V4h-3a4 4 0 0 0-4 4v3H7v4h3v6h4v-6h3l1-4h-4V8z",
  service: "M4 13a8 8 0 0 1 16 0v4h-4v-5h4M4 12v5h4v-5H4",
  delivery:
    "M3 7h11v9H3zM14 10h4l3 3v3h-7M7 19a2 2 0 1 0 0-4 2 2 0 0 0 0 4zM17 19a2 2 0 1 0 0-4 2 2 0 0 0 0 4z",
  app: "M7 2h10v20H7zM11 18h2",
  other: "M4 5h16v11H9l-5 4z",
};

/**
 * Wraps the path data in a 24 by 24 drawing with outlines only. The name just selects an entry and
 * never enters the markup, but the colour is inserted unescaped, so callers must pass a fixed
 * value. Null means the lookup found nothing, and the route answers that with 404.
 */
function glyphSvg(name: string, colour: string): string | null {
  const d = glyphs[name];
  if (d === undefined) return null;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" ` +
    `fill="none" stroke="${colour}" stroke-width="2" stroke-linecap="round" ` +
    `stroke-linejoin="round"><path d="${d}"/></svg>`
  );
}

/**
 * These paths must fit the pattern of the icon route below: lower-case letters, then optionally
 * "-dark". A glyph key with a digit or a capital would be listed but not served.
 */
const icon = (name: string) => `/files/info/${name}.svg`;
const darkIcon = (name: string) => `/files/info/${name}-dark.svg`;

/** The company's contact points, in groups, as the customer-service page lists them. */
export function customerServiceGroups(): JsonObject[] {
  // The glyph must be a key of glyphs. A misspelt name still compiles and is still listed, but its
  // icon address then leads to a 404.
  const entry = (
    title: string,
    type: string,
    deepLink: string,
    description: string,
    glyph: string,
  ): JsonObject => ({
    title,
    type,
    deep_link: deepLink,
    description,
    // Light glyphs: the page draws them on an orange circle in both themes.
    icon_url: darkIcon(glyph),
    icon_dark_url: darkIcon(glyph),
  });
  return [
    {
      group_title: "Head office",
      data: [
        entry(
          "No. 25, Street 598, Sangkat Toul Sangke, Khan Russey Keo, Phnom Penh",
          "ADDRESS",
          "https://www.google.com/maps/search/?api=1&query=11.6000,104.9000",
          "",
          "web",
        ),
        entry("Hotline", "PHONE_NUMBER", "023900100 / 012900200", "Mon-Sat 8:00-17:30", "phone"),
        entry("Sales", "PHONE_NUMBER", "+85510900300", "Quotes and business accounts", "phone"),
        entry("E-mail", "EMAIL", "support@orvanta.example", "We answer within one day", "mail"),
      ],
    },
    {
      group_title: "Online",
      data: [
        entry("Website", "WEBSITE", "https://orvanta.example", "orvanta.example", "web"),
        entry(
          "Facebook",
          "FACEBOOK",
          "https://www.facebook.com/orvanta.express",
          "News and promotions",
          "social",
        ),
        entry(
          "YouTube",
          "YOUTUBE",
          "https://www.youtube.com/@orvanta.express",
          "How to ship with us",
          "video",
        ),
      ],
    },
  ];
}

interface FeedbackType {
  id: number;
  code: string;
  title: string;
  glyph: string;
}

/**
 * This list is both what the app is offered and what the feedback route accepts, so removing a
 * type also makes new feedback with its id refused.
 */
const feedbackTypes: readonly FeedbackType[] = [
  { id: 1, code: "SERVICE", title: "Customer service", glyph: "service" },
  { id: 2, code: "DELIVERY", title: "Delivery", glyph: "delivery" },
  { id: 3, code: "APP", title: "Mobile app", glyph: "app" },
  { id: 4, code: "OTHER", title: "Other", glyph: "other" },
];

function feedbackTypeJson(t: FeedbackType): JsonObject {
  return {
    customer_feedback_type_id: t.id,
    customer_feedback_type_code: t.code,
    customer_feedback_type_title: t.title,
    icon_url: icon(t.glyph),
    icon_dark_url: darkIcon(t.glyph),
  };
}

/**
 * Written only after the route's checks: typeId was in feedbackTypes when posted, rate is a whole
 * number from 1 to 5, and comment may be empty.
 */
export interface FeedbackRecord {
  customerId: number;
  typeId: number;
  rate: number;
  comment: string;
}

/** Customer-service contacts, feedback types and the customer's feedback. */
export const infoRoutes: RouteModule = (app, state) => {
  // A function, so the list is fetched from the state at each use and not held from the time the
  // routes were registered.
  const received = () => state.slot<FeedbackRecord[]>("info.feedback", () => []);

  // Public: the page also works before signing in.
  app.post(`${base}/mobile/configuration/customer_services`, (c) =>
    ok(c, withFileUrls(c, { data: customerServiceGroups() })),
  );

  app.post(`${base}/mobile/configuration/customer/feedback_type/selection/list`, (c) =>
    ok(c, withFileUrls(c, { data: feedbackTypes.map(feedbackTypeJson) })),
  );

  app.post(`${base}/customer_feedback/operate`, requireAuth, async (c) => {
    const body = await jsonBody(c);
    const typeId = intOf(body.customer_feedback_type_id);
    const rate = intOf(body.rate_number);
    // The checks run in the order type, rating, comment, and the first failure is the one
    // reported. Nothing is stored until all three pass.
    if (typeId === null || !feedbackTypes.some((t) => t.id === typeId)) {
      return fail(c, "Please choose a feedback type.");
    }
    // intOf accepts 5 and "5" alike. A rating of 4.5 becomes null there and gets the same message
    // as 0 or 6.
    if (rate === null || rate < 1 || rate > 5) return fail(c, "The rating must be from 1 to 5.");
    // An empty comment is accepted, but the field must be present: a missing one is not a string
    // and is refused.
    if (typeof body.comment !== "string") return fail(c, "The comment must be a text.");
    const record: FeedbackRecord = {
      customerId: customerIdOf(c.get("customer")),
      typeId,
      rate,
      comment: body.comment,
    };
    received().push(record);
    // The length after the push serves as the id, so the first record gets 1 and the second 2.
    // This gives distinct ids only as long as records are never removed from the list.
    return ok(c, { customer_feedback_id: received().length });
  });

  // White glyphs for the light theme's coloured circles; the "-dark" ones for dark pages.
  app.get("/files/info/:name{[a-z]+(-dark)?\\.svg}", (c) => {
    const name = c.req.param("name").replace(/\.svg$/, "");
    const dark = name.endsWith("-dark");
    // The slice drops the five characters of "-dark": "phone-dark.svg" becomes "phone-dark", then
    // "phone" in the lighter colour, while "phone.svg" gives the same shape in grey. Both variants
    // therefore share one entry in glyphs.
    const svg = glyphSvg(dark ? name.slice(0, -5) : name, dark ? "#f5f5f5" : "#7d7d7d");
    if (svg === null) return c.text("Not found", 404);
    return c.body(svg, 200, svgHeaders);
  });
};
