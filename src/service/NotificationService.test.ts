/*
 * Exercises the decoding of a notification and the two calls of the notification service against a
 * mocked `post`, which hands back one prepared answer or failure. The tests read the url, headers
 * and body from the arguments of `post`, then compare the result or the failure key. The two calls
 * treat a bad status differently: the list call returns it as `code` in its result, while marking
 * as read throws. The token is stored before each test because the bearer header is built from it.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AppNotification } from "../model/AppNotification";
import { device } from "../platform/device";
import { type HttpAnswer, HttpFailure } from "../platform/http";
import { NotificationService } from "./NotificationService";
import { clientAnswering, envelope, failureOf } from "./serviceTestKit";

/**
 * `extra` is spread last, so a case can overwrite one key and keep the rest valid; the title case
 * below does this, which leaves the number as the sole cause of its failure.
 */
function row(id: number, extra: Record<string, unknown> = {}) {
  return {
    push_notification_id: id,
    push_notification_title: `n${id}`,
    push_notification_data: { data: [] },
    ...extra,
  };
}

function serviceAnswering(answer: HttpAnswer | Error) {
  const { http, post } = clientAnswering(answer);
  return { service: new NotificationService({ http, baseUrl: "https://api.test" }), post };
}

beforeEach(() => {
  vi.spyOn(device, "getTimeZoneName").mockReturnValue("Asia/Phnom_Penh");
  localStorage.setItem("userInfo", JSON.stringify({ token: "tok" }));
});

describe("AppNotification.fromJson", () => {
  it("reads the keys with their defaults; a missing read status counts as read", () => {
    const n = AppNotification.fromJson({
      push_notification_data: {
        data: [{ shipment_id: 5, shipment_tracking_number: "VQ5" }, {}],
      },
    });
    expect([n.notificationId, n.title, n.pushNotificationReadStatus, n.isUnread]).toEqual([
      0,
      "",
      1,
      false,
    ]);
    // An empty entry in the inner list still converts, to id 0 and an empty tracking number,
    // whereas a missing `push_notification_data` makes the whole notification fail.
    expect(n.data.map((d) => [d.shipmentId, d.shipmentTrackingNumber])).toEqual([
      [5, "VQ5"],
      [0, ""],
    ]);
  });

  it.each([
    ["without push_notification_data", {}],
    ["with a data that is no list", { push_notification_data: { data: "x" } }],
    ["with a title of the wrong kind", { ...row(1), push_notification_title: 3 }],
  ])("fails %s", (_, json) => {
    expect(() => AppNotification.fromJson(json)).toThrow();
  });
});

describe("NotificationService.fetchNotification", () => {
  it("posts the id and page size as texts with the token, and joins the day groups", async () => {
    const data = {
      currentPage: 2,
      lastPage: 3,
      total: 25,
      data: [{ data: [row(1), row(2)] }, { data: [] }, { data: [row(3)] }],
    };
    const { service, post } = serviceAnswering({ status: 200, text: envelope(true, data) });
    const result = await service.fetchNotification("7", 2);
    const [url, headers, body] = post.mock.calls[0];
    expect(url).toBe("https://api.test/rest/v2/application/mobile/notification/list?page=2");
    expect(headers.Authorization).toBe("Bearer tok");
    expect(body).toEqual({ customer_id: "7", paginate: "10" });
    expect(result.code).toBe(200);
    // The groups hold [1, 2], [] and [3]. The empty one adds nothing and does not end the loop, so
    // 3 still follows 2.
    expect(result.data?.data?.map((n) => n.notificationId)).toEqual([1, 2, 3]);
    // The data has no `perPage`, so the 1 is the reader's default and not the page size of 10 that
    // was requested.
    expect([result.data?.currentPage, result.data?.lastPage, result.data?.perPage]).toEqual([
      2, 3, 1,
    ]);
  });

  // None of these throws. With no group `notificationPage` returns null, so `data` stays unset
  // although `success` is true. The HTML body under 401 is tolerated because `envelopeOf` catches
  // parse errors for a status other than 200.
  it.each([
    ["no group: no page", { status: 200, text: envelope(true, { data: [] }) }, 200, true, ""],
    [
      "an unsuccessful envelope",
      { status: 200, text: envelope(false, null, "No") },
      200,
      false,
      "No",
    ],
    ["a 401 whose body is no envelope", { status: 401, text: "<html>" }, 401, null, null],
    [
      "a 500 with its envelope",
      { status: 500, text: envelope(false, null, "Down") },
      500,
      false,
      "Down",
    ],
  ])("%s", async (_, answer, code, success, message) => {
    const { service } = serviceAnswering(answer);
    const result = await service.fetchNotification("7", 1);
    expect([result.code, result.success, result.message, result.data]).toEqual([
      code,
      success,
      message,
      null,
    ]);
  });

  // A 200 must hold a readable envelope and complete groups, so the decoding errors here end in
  // the general key. The two transport failures keep keys of their own, which lets the screen tell
  // a lost connection from a time-out.
  it.each([
    [
      "a group without its list",
      { status: 200, text: envelope(true, { data: [{ date: "d" }] }) },
      "somethingWentWrong",
    ],
    [
      "a row that does not convert",
      { status: 200, text: envelope(true, { data: [{ data: [{}] }] }) },
      "somethingWentWrong",
    ],
    ["a 200 that is not JSON", { status: 200, text: "oops" }, "somethingWentWrong"],
    ["a lost connection", new HttpFailure("client", "Failed to fetch"), "noConnection"],
    ["a time-out", new HttpFailure("timeout", "aborted"), "connectionTimeout"],
  ])("fails with a key on %s", async (_, answer, key) => {
    const { service } = serviceAnswering(answer);
    expect(await failureOf(service.fetchNotification("7", 1))).toBe(key);
  });
});

describe("NotificationService.setReadNotification", () => {
  it("sends the id as a text and is true on success", async () => {
    const { service, post } = serviceAnswering({ status: 200, text: envelope(true, {}) });
    expect(await service.setReadNotification(4001)).toBe(true);
    expect(post.mock.calls[0][0]).toBe(
      "https://api.test/rest/v2/application/mobile/notification/read_status",
    );
    expect(post.mock.calls[0][2]).toEqual({ push_notification_id: "4001" });
  });

  // A 401 throws here, unlike in the list call. The empty message shows why the service uses `||`:
  // with `??` the empty text would be kept and the user would see nothing.
  it.each([
    [
      "an unsuccessful envelope",
      { status: 200, text: envelope(false, null, "Not found") },
      "Not found",
    ],
    ["a 401", { status: 401, text: envelope(false, null, "Unauthenticated.") }, "Unauthenticated."],
    ["an empty message", { status: 500, text: envelope(false, null, "") }, "somethingWentWrong"],
  ])("fails on %s with the server's message", async (_, answer, message) => {
    const { service } = serviceAnswering(answer);
    expect(await failureOf(service.setReadNotification(1))).toBe(message);
  });
});
