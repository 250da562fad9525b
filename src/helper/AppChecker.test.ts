/*
 * Feeds `AppChecker` a fake configuration source and checks which of its three outcomes follows:
 * null, the blank record, or an announced entry. The source takes either the text of the parameter
 * or an Error that makes the fetch fail.
 */
import { describe, expect, it } from "vitest";
import type { RemoteConfig } from "../platform/remoteConfig";
import { AppChecker } from "./AppChecker";

function source(value: string | Error): RemoteConfig {
  return {
    fetchAndActivate: async () => {
      if (value instanceof Error) throw value;
    },
    getString: () => (value instanceof Error ? "" : value),
  };
}

describe("AppChecker.checkAppUpdate", () => {
  // Null comes only from an empty `data` list. The last two rows do hold an Android entry, so one
  // field of the wrong type discards the whole configuration, not just that field.
  it.each([
    ["a missing parameter", ""],
    ["malformed JSON", "{"],
    ["a list instead of an object", "[]"],
    ["an empty data list", JSON.stringify({ showPerDay: 1, data: [] })],
    ["showPerDay given as text", JSON.stringify({ showPerDay: "1", data: [{ code: "ANDROID" }] })],
    ["appCode given as text", JSON.stringify({ data: [{ code: "ANDROID", appCode: "12" }] })],
  ])("gives nothing for %s", async (_case, value) => {
    expect(await new AppChecker(source(value)).checkAppUpdate()).toBeNull();
  });

  it("gives nothing when the fetch fails", async () => {
    expect(await new AppChecker(source(new Error("offline"))).checkAppUpdate()).toBeNull();
  });

  it("gives the blank record when no entry is for Android", async () => {
    const update = await new AppChecker(
      source(JSON.stringify({ data: [{ code: "IOS", appCode: 99 }] })),
    ).checkAppUpdate();
    // The 10000 comes from `AppUpdate.blank()`, not from the iOS entry's 99.
    expect(update).toMatchObject({ code: "", isForce: false, appCode: 10000, size: null });
  });

  it("takes the last Android entry, matching code case- and blank-insensitively", async () => {
    // Both codes match once trimmed and upper-cased, so the later entry wins with 7. Its empty
    // `size` stays an empty string and does not become null.
    const value = JSON.stringify({
      data: [
        { code: "ANDROID", appCode: 5, title: "first" },
        { code: " android ", appCode: 7, title: "second", size: "" },
      ],
    });
    const update = await new AppChecker(source(value)).checkAppUpdate();
    expect(update).toMatchObject({ appCode: 7, title: "second", isForce: false, size: "" });
  });
});
