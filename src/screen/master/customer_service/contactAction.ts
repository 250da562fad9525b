import type { CustomerServiceDetail } from "../../../model/CustomerServiceDetail";
import { isAllowedLink } from "../../../platform/launcher";

/** What a tap on a contact entry does: open one link, offer several numbers, or nothing. */
export type ContactAction =
  | { readonly kind: "open"; readonly url: string; readonly fallback?: string }
  | { readonly kind: "choose"; readonly numbers: readonly string[] }
  | { readonly kind: "none" };

/** The company's own social page, opened when its social link cannot be. */
export const FALLBACK_SOCIAL_PAGE = "https://www.facebook.com/orvanta.express";

const NONE: ContactAction = { kind: "none" };

/** A link of an allowed scheme, or nothing: a server text never opens as script or file. */
function open(url: string, fallback?: string): ContactAction {
  if (isAllowedLink(url)) return { kind: "open", url, fallback };
  return fallback === undefined ? NONE : { kind: "open", url: fallback };
}

/**
 * The action of an entry by its type code, compared exactly. The deep link is the server's;
 * every link built from it must still pass the launcher's scheme check.
 */
export function contactAction(detail: CustomerServiceDetail): ContactAction {
  const link = detail.deepLink;
  switch (detail.type) {
    case "ADDRESS":
      return link === "" ? NONE : open(link);
    case "EMAIL":
      if (link.trim() === "") return NONE;
      return open(
        `mailto:${encodeURIComponent(link.trim())}?subject=Your%20subject&body=Message%20here`,
      );
    case "PHONE_NUMBER":
      if (!/\d/.test(link)) return NONE;
      if (link.includes("/")) return { kind: "choose", numbers: link.split("/") };
      return open(`tel:${link}`);
    case "WEBSITE":
    case "YOUTUBE":
      return open(link);
    case "FACEBOOK":
      return open(link, FALLBACK_SOCIAL_PAGE);
    default:
      return NONE;
  }
}
