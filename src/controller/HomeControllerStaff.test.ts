/*
 * Checks how a staff record is read from JSON and how the home controller looks up a scanned
 * badge. setUp leaves every post unanswered, and a test decides through settle when and in which
 * order the requests finish. That makes it possible to look at the controller while a look-up is
 * running and to let a newer one overtake an older one. The answers are raw HTTP text, so the
 * service's decoding takes part too.
 */
import { describe, expect, it, vi } from "vitest";
import { DialogHelper } from "../helper/DialogHelper";
import { Staff } from "../model/staff/Staff";
import { type HttpAnswer, HttpClient, HttpFailure } from "../platform/http";
import { AuthService } from "../service/AuthService";
import { HomePaths, HomeService } from "../service/HomeService";
import { AuthController } from "./AuthController";
import { online } from "./controllerTestKit";
import { HomeController } from "./HomeController";

/**
 * The staff id and the account number differ, so a reader that mixed up the two fields would fail
 * the comparison below.
 */
const SEEN = {
  staff_id: "ST1002",
  account_number: "VQS1002",
  first_name: "Sreynich",
  last_name: "Chan",
  username: "sreynich.chan",
  contact_name: "Chan Sreynich",
  gender: "Female",
  user_type: { user_type_id: 2, user_type_title: "Staff" },
  user_position: { user_position_id: 12, user_position_title: "Customer service officer" },
};

/**
 * Status and success are set separately, so a test can have a refusal under status 200 as well as
 * a failing status.
 */
function answer(status: number, success: boolean, data: unknown, message = ""): HttpAnswer {
  return {
    status,
    text: JSON.stringify({ success, error: { code: 0, message }, payload: { data } }),
  } as HttpAnswer;
}

function setUp() {
  const http = new HttpClient();
  // Holds one callback per post in the order of the calls; settle(0, ...) answers the first
  // request and settle(1, ...) the second.
  const pending: ((a: HttpAnswer | Error) => void)[] = [];
  const post = vi.spyOn(http, "post").mockImplementation(
    () =>
      new Promise<HttpAnswer>((resolve, reject) => {
        // An Error rejects the promise like a failed transport, and any other value resolves it,
        // so one settle serves both outcomes.
        pending.push((a) => (a instanceof Error ? reject(a) : resolve(a)));
      }),
  );
  const auth = new AuthController(new AuthService({ baseUrl: "" }), false, {
    connectivity: online,
  });
  const home = new HomeController({
    auth,
    connectivity: online,
    homeService: new HomeService({ http, baseUrl: "" }),
  });
  const show = vi.spyOn(DialogHelper, "show").mockReturnValue({ id: "d" });
  const settle = async (i: number, a: HttpAnswer | Error) => {
    // The post may go out some awaited steps after the look-up was called; answering without this
    // wait could find no callback at the index.
    await vi.waitFor(() => expect(pending[i]).toBeDefined());
    pending[i](a);
  };
  return { home, post, show, settle };
}

describe("Staff.fromJson", () => {
  // Absent fields and null fields both have to give the same values as an empty Staff.
  it.each([
    [SEEN, new Staff("VQS1002", "Sreynich", "Chan", "sreynich.chan", "Female")],
    [{}, new Staff()],
    [{ first_name: null, user_type: null }, new Staff()],
  ])("reads %j", (json, expected) => {
    const staff = Staff.fromJson(json);
    // Compares single fields because the expected Staff has no type or position, while the one
    // read from SEEN does; comparing whole objects would fail.
    expect([
      staff.accountNumber,
      staff.firstName,
      staff.lastName,
      staff.username,
      staff.gender,
    ]).toEqual([
      expected.accountNumber,
      expected.firstName,
      expected.lastName,
      expected.username,
      expected.gender,
    ]);
  });

  it("keeps the two titles, and fails on a value of the wrong kind", () => {
    const staff = Staff.fromJson(SEEN);
    expect(staff.userType?.title).toBe("Staff");
    expect(staff.userPosition?.title).toBe("Customer service officer");
    // A number in place of a text is an error and is not turned into "7".
    expect(() => Staff.fromJson({ first_name: 7 })).toThrow();
  });
});

describe("HomeController.fetchStaffInfo", () => {
  it("asks without the token with the scanned text exactly, and keeps the person", async () => {
    const { home, post, settle } = setUp();
    // The trailing blank is deliberate: it has to reach the server untrimmed. The promise is kept
    // so the loading flag can be read before the answer.
    const done = home.fetchStaffInfo("VQID-ST1002 ");
    expect(home.isStaffLoading).toBe(true);
    await settle(0, answer(200, true, SEEN));
    await done;
    const [url, headers, body] = post.mock.calls[0];
    expect(url).toBe(HomePaths.staffScan);
    expect(headers).not.toHaveProperty("Authorization");
    expect(body).toEqual({ staff_id: "VQID-ST1002 " });
    expect(home.staff?.firstName).toBe("Sreynich");
    expect(home.isStaffLoading).toBe(false);
  });

  it.each([
    ["an unknown badge", answer(200, false, null, "Staff not found.")],
    ["status 500", answer(500, false, null)],
    ["no connection", new HttpFailure("client", "offline")],
  ])("%s after an earlier success: staffNotFound, and the earlier person is gone", async (_, a) => {
    const { home, show, settle } = setUp();
    const first = home.fetchStaffInfo("VQID-ST1002");
    await settle(0, answer(200, true, SEEN));
    await first;
    const second = home.fetchStaffInfo("VQID-NOPE");
    // Read before the second request is answered: the earlier person goes when a look-up starts,
    // not when it fails.
    expect(home.staff).toBeNull();
    await settle(1, a);
    await second;
    // All three failures show this one key, even where the server sent its own text.
    expect(show).toHaveBeenCalledWith("staffNotFound");
    expect(home.staff).toBeNull();
    expect(home.isStaffLoading).toBe(false);
  });

  it("keeps only the latest look-up's answer", async () => {
    const { home, show, settle } = setUp();
    const older = home.fetchStaffInfo("VQID-ST1001");
    const newer = home.fetchStaffInfo("VQID-ST1002");
    // The newer request is answered first. The older one's refusal then arrives late and may
    // neither remove Sreynich nor show a message.
    await settle(1, answer(200, true, SEEN));
    await newer;
    await settle(0, answer(200, false, null, "Staff not found."));
    await older;
    expect(home.staff?.firstName).toBe("Sreynich");
    expect(show).not.toHaveBeenCalled();
  });
});
