/*
 * Pins the mapping from an entry's type and link to its action, with one table for ordinary links
 * and one for schemes that must not open.
 */
import { describe, expect, it } from "vitest";
import { CustomerServiceDetail } from "../../../model/CustomerServiceDetail";
import { contactAction, FALLBACK_SOCIAL_PAGE } from "./contactAction";

const entry = (type: string, link: string) => new CustomerServiceDetail("t", type, link);

describe("contactAction", () => {
  // Numbers are split at the slash and keep their spaces. In the mail rows "?" and "=" become %3F
  // and %3D, so text in the address cannot add fields such as bcc. Lowercase "website" gives none
  // because types are compared exactly.
  it.each([
    ["PHONE_NUMBER", "012900200", { kind: "open", url: "tel:012900200" }],
    ["PHONE_NUMBER", "012 / 013", { kind: "choose", numbers: ["012 ", " 013"] }],
    ["PHONE_NUMBER", "call us", { kind: "none" }],
    ["PHONE_NUMBER", "", { kind: "none" }],
    [
      "EMAIL",
      "a@b.example",
      { kind: "open", url: "mailto:a%40b.example?subject=Your%20subject&body=Message%20here" },
    ],
    [
      "EMAIL",
      "x?bcc=all@evil.example",
      {
        kind: "open",
        url: "mailto:x%3Fbcc%3Dall%40evil.example?subject=Your%20subject&body=Message%20here",
      },
    ],
    ["WEBSITE", "https://orvanta.example", { kind: "open", url: "https://orvanta.example" }],
    ["YOUTUBE", "https://youtube.example/x", { kind: "open", url: "https://youtube.example/x" }],
    ["ADDRESS", "https://maps.example/?q=1", { kind: "open", url: "https://maps.example/?q=1" }],
    ["ADDRESS", "", { kind: "none" }],
    [
      "FACEBOOK",
      "https://fb.example/page",
      { kind: "open", url: "https://fb.example/page", fallback: FALLBACK_SOCIAL_PAGE },
    ],
    ["website", "https://orvanta.example", { kind: "none" }],
    ["TELEGRAM", "https://t.me/x", { kind: "none" }],
  ])("%s %j", (type, link, action) => {
    // toEqual ignores undefined properties, so an action whose fallback is undefined equals a row
    // that leaves it out.
    expect(contactAction(entry(type, link))).toEqual(action);
  });

  // FACEBOOK is the exception: its refused link is replaced by the company page, which becomes the
  // main url.
  it.each([
    ["WEBSITE", "javascript:alert(1)", { kind: "none" }],
    ["ADDRESS", "file:///etc/passwd", { kind: "none" }],
    ["YOUTUBE", "data:text/html,<b>x</b>", { kind: "none" }],
    ["FACEBOOK", "javascript:alert(1)", { kind: "open", url: FALLBACK_SOCIAL_PAGE }],
  ])("a server link of another scheme never opens: %s %s", (type, link, action) => {
    expect(contactAction(entry(type, link))).toEqual(action);
  });
});
