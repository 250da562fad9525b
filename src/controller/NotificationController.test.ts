/*
 * Exercises the notification controller in two halves: the paged list, and what happens when a
 * notification is tapped. The list tests queue raw HTTP answers and read ids, page counter and
 * requested pages after refreshes and scrolls. The tap tests replace the shipment look-up with a
 * spy, or inspect the post that reports a notification as read. Which failures speak up and which
 * stay silent differs between a refresh and a later page, and the tables fix that difference.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { DialogHelper } from "../helper/DialogHelper";
import { AppNotification } from "../model/AppNotification";
import { Shipment } from "../model/shipment/Shipment";
import { ShipmentNotification } from "../model/shipment/ShipmentNotification";
import { device } from "../platform/device";
import { type HttpAnswer, HttpClient, HttpFailure } from "../platform/http";
import { AuthService } from "../service/AuthService";
import { NotificationService } from "../service/NotificationService";
import { ShipmentService } from "../service/ShipmentService";
import { envelope } from "../service/serviceTestKit";
import { AuthController } from "./AuthController";
import { online, queuePosts } from "./controllerTestKit";
import { HomeController } from "./HomeController";
import { NotificationController } from "./NotificationController";
import { ShareConfigureController } from "./ShareConfigureController";
import { UnAuthenticated } from "./UnAuthenticated";

/**
 * Rows sit one level deeper than in a plain page: `data` holds groups and each group has its own
 * `data`. All ids go into a single unread group.
 */
function page(ids: number[], lastPage: number): HttpAnswer {
  const rows = ids.map((id) => ({
    push_notification_id: id,
    push_notification_read_status: 0,
    push_notification_data: { data: [] },
  }));
  return { status: 200, text: envelope(true, { lastPage, data: [{ data: rows }] }) };
}

/**
 * Builds a notification directly, one shipment entry per tracking number; read status 0 means
 * unread, and an empty array means it names no shipment.
 */
function notification(id: number, numbers: string[], readStatus = 0): AppNotification {
  const data = numbers.map((n) => new ShipmentNotification("", 0, n));
  return new AppNotification(id, 0, `title ${id}`, "", "", readStatus, "", data);
}

/** The controller over a client that gives the queued answers in turn. */
function setUp(answers: (HttpAnswer | Error)[] = []) {
  const http = new HttpClient();
  const { post, pagesAsked: pagesOf } = queuePosts(http, answers);
  const auth = new AuthController(new AuthService({ baseUrl: "" }), false, {
    connectivity: online,
  });
  // The home is built explicitly because the controller would otherwise look one up in the
  // registry; the list load reads the customer id from it.
  const home = new HomeController({ auth, connectivity: online });
  const shipmentService = new ShipmentService({ baseUrl: "" });
  const controller = new NotificationController({
    home,
    connectivity: online,
    notificationService: new NotificationService({ http, baseUrl: "" }),
    shipmentService,
  });
  const ids = () => controller.notifications.map((n) => n.notificationId);
  // Read-status posts go through the same client, so the list requests are picked out by their
  // path.
  const pagesAsked = () => pagesOf("/list");
  return { controller, auth, post, ids, pagesAsked, shipmentService };
}

async function scrollToEnd(controller: NotificationController): Promise<void> {
  // `onScrollChanged` gives no promise back, so the spy's last result is awaited in its place. It
  // must be in place before the scroll, or the call would not be recorded.
  const load = vi.spyOn(controller, "fetchNotifications");
  controller.onScrollChanged(900, 900);
  await load.mock.results.at(-1)?.value;
  load.mockRestore();
}

beforeEach(() => {
  vi.spyOn(device, "getTimeZoneName").mockReturnValue("Asia/Phnom_Penh");
  vi.spyOn(DialogHelper, "show").mockReturnValue({ id: "message" });
});

describe("NotificationController list", () => {
  it("refreshes page 1, appends page 2, marks the end past the last page", async () => {
    const { controller, ids, pagesAsked } = setUp([page([1, 2], 2), page([3], 2)]);
    await controller.onRefresh();
    await scrollToEnd(controller);
    expect(ids()).toEqual([1, 2, 3]);
    // The counter stands at 2 of 2, so this scroll marks the end and sends nothing.
    controller.onScrollChanged(900, 900);
    expect([controller.reachedEnd, pagesAsked()]).toEqual([true, [1, 2]]);
  });

  // Each row gives the second refresh's answer, the message expected (null for none) and the ids
  // left from a list that held 1. Refusals with a message keep the old row; answers that yield no
  // usable page, and a lost connection, replace it with an empty list.
  it.each([
    [
      "an unsuccessful answer shows its message",
      { status: 200, text: envelope(false, null, "Closed") },
      "Closed",
      [1],
    ],
    [
      "a 500 shows somethingWentWrong",
      { status: 500, text: envelope(false, null, "Down") },
      "somethingWentWrong",
      [1],
    ],
    [
      "an answer without groups empties the list",
      { status: 200, text: envelope(true, { data: [] }) },
      null,
      [],
    ],
    [
      "a broken row empties the list silently",
      { status: 200, text: envelope(true, { data: [{}] }) },
      null,
      [],
    ],
    ["a lost connection empties the list silently", new HttpFailure("client", "x"), null, []],
  ])("a refresh: %s", async (_, failure, message, left) => {
    const { controller, ids } = setUp([page([1], 1), failure]);
    await controller.onRefresh();
    // The first refresh fills the list with id 1, so this second one shows whether the failure
    // keeps or drops what was there.
    await controller.onRefresh();
    if (message === null) expect(DialogHelper.show).not.toHaveBeenCalled();
    else expect(DialogHelper.show).toHaveBeenCalledWith(message);
    expect(ids()).toEqual(left);
    expect(controller.isLoading).toBe(false);
  });

  // On a later page only the non-200 status opens a dialog. The thrown failure and the
  // unsuccessful envelope are merely logged, because the controller reports those for a refresh
  // alone.
  it.each([
    ["a 500", { status: 500, text: "" }, true],
    ["a lost connection", new HttpFailure("client", "x"), false],
    ["an unsuccessful envelope", { status: 200, text: envelope(false, null, "No") }, false],
  ])(
    "a later page failing with %s keeps the list and is asked for again",
    async (_, failure, dialog) => {
      const { controller, ids, pagesAsked } = setUp([page([1], 3), failure, page([2], 3)]);
      await controller.onRefresh();
      await scrollToEnd(controller);
      // The counter is back at 1 after page 2 failed, so the following scroll asks for 2 again and
      // the requests read 1, 2, 2.
      expect([ids(), controller.page]).toEqual([[1], 1]);
      expect(vi.mocked(DialogHelper.show).mock.calls.length).toBe(dialog ? 1 : 0);
      await scrollToEnd(controller);
      expect([ids(), pagesAsked()]).toEqual([
        [1, 2],
        [1, 2, 2],
      ]);
    },
  );

  it("a 401 signs out and starts the rebuild", async () => {
    const rebuild = vi.spyOn(ShareConfigureController, "rebuildControllers").mockResolvedValue();
    const { controller, auth } = setUp([{ status: 401, text: "" }]);
    await controller.onRefresh();
    await vi.waitFor(() => expect(auth.authState).toBeInstanceOf(UnAuthenticated));
    expect(rebuild).toHaveBeenCalledTimes(1);
    // Ending the session is the whole reaction to a 401; a message on top of it would be one too
    // many.
    expect(DialogHelper.show).not.toHaveBeenCalled();
  });
});

describe("NotificationController shipments and read status", () => {
  it("asks for the named tracking numbers and keeps what the server finds", async () => {
    const { controller, shipmentService } = setUp();
    const found = [Shipment.view({ shipment_id: 1 }), Shipment.view({ shipment_id: 2 })];
    const fetch = vi.spyOn(shipmentService, "fetchShipments").mockResolvedValue(found);
    const shown = await controller.fetchShipmentNotification(notification(1, ["A", ""]));
    // The blank number is sent along as it is; numbers are neither filtered nor trimmed before the
    // request.
    expect(fetch.mock.calls[0][0].shipmentTrackingNumbers).toEqual(["A", ""]);
    expect(shown).toHaveLength(2);
    // Identity is checked, not equality: the controller keeps the very array the service returned.
    expect(controller.shipments).toBe(found);
  });

  it("a notification naming no shipment never shows the previous one's", async () => {
    const { controller, shipmentService } = setUp();
    const fetch = vi
      .spyOn(shipmentService, "fetchShipments")
      .mockResolvedValue([Shipment.view({ shipment_id: 1 })]);
    await controller.fetchShipmentNotification(notification(1, ["A"]));
    expect(controller.shipments).toHaveLength(1);
    // The earlier tap left one shipment behind. With no numbers the method clears that and returns
    // before reaching the service, so the fetch count stays at 1.
    expect(await controller.fetchShipmentNotification(notification(2, []))).toEqual([]);
    expect(controller.shipments).toEqual([]);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it("a failed shipment load opens nothing", async () => {
    const { controller, shipmentService } = setUp();
    vi.spyOn(shipmentService, "fetchShipments").mockRejectedValue(new Error("offline"));
    // The rejection is caught inside the method, so the caller gets an empty list, meaning nothing
    // to open, and needs no error handling of its own.
    expect(await controller.fetchShipmentNotification(notification(1, ["A"]))).toEqual([]);
  });

  it("marks only unread notifications, and a failure is not reported", async () => {
    const { controller, post } = setUp([{ status: 500, text: envelope(false, null, "x") }]);
    // Status 1 is already read, so the method returns before any post and the one queued answer is
    // still there for the next call.
    await controller.markRead(notification(7, [], 1));
    expect(post).not.toHaveBeenCalled();
    await controller.markRead(notification(8, [], 0));
    // The third argument of the post is its body; the numeric id 8 travels as the text "8".
    expect(post.mock.calls[0][2]).toEqual({ push_notification_id: "8" });
    expect(DialogHelper.show).not.toHaveBeenCalled();
  });
});
