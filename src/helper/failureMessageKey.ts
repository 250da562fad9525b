import { AppError } from "../model/AppError";
import { HttpFailure } from "../platform/http";

const TRANSPORT_KEYS = {
  // A request given up for a newer one is never shown; callers drop it before they get here.
  aborted: "somethingWentWrong",
  client: "noConnection",
  socket: "canNotConnectToServer",
  timeout: "connectionTimeout",
  other: "somethingWentWrong",
} as const;

/**
 * The one mapping from a failure to what the customer reads: an `AppError` keeps its message
 * (a message key or the server's own text; an empty one says "somethingWentWrong"); a
 * transport failure by its kind; anything else (an unreadable answer, a failed decode) is
 * "somethingWentWrong", never the decoder's own words.
 */
export function failureMessageKey(e: unknown): string {
  if (e instanceof AppError) return e.message.trim() === "" ? TRANSPORT_KEYS.other : e.message;
  if (e instanceof HttpFailure) return TRANSPORT_KEYS[e.kind];
  return TRANSPORT_KEYS.other;
}
