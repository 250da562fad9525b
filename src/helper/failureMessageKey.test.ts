/*
 * Feeds one failure of each sort through the mapping and compares the text that comes back. An
 * `AppError` passes its own message on unless it is blank, an `HttpFailure` is looked up by its
 * kind, and whatever is left gets the general key.
 */
import { describe, expect, it } from "vitest";
import { AppError } from "../model/AppError";
import { HttpFailure } from "../platform/http";
import { DecodeError } from "./DecodeError";
import { failureMessageKey } from "./failureMessageKey";

describe("failureMessageKey", () => {
  it.each([
    ["a key", new AppError("invalidKey"), "invalidKey"],
    ["the server's text", new AppError("Closed today"), "Closed today"],
    ["an empty server text", new AppError("  "), "somethingWentWrong"],
    ["no network", new HttpFailure("client", "fetch failed"), "noConnection"],
    ["a reset socket", new HttpFailure("socket", "reset"), "canNotConnectToServer"],
    ["a time-out", new HttpFailure("timeout", "late"), "connectionTimeout"],
    ["another transport failure", new HttpFailure("other", "?"), "somethingWentWrong"],
    ["a decoder's words", new DecodeError("body: not JSON"), "somethingWentWrong"],
    ["not an error at all", "boom", "somethingWentWrong"],
  ])("%s gives %j", (_case, failure, key) => {
    // The result may be a message key or ready text such as "Closed today"; both come back as
    // plain strings, unmarked.
    expect(failureMessageKey(failure)).toBe(key);
  });
});
