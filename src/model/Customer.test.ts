/*
 * Covers the decoding of the customer object and the records around it: status tiles and profile,
 * hotline contacts, popups and the stored sign-in record. Most cases start from the smallest valid
 * input and then add or remove one key, so a failure points at that key. Missing optional keys
 * must give defaults, while a wrong kind or a missing required key must throw a DecodeError. The
 * exception is the stored sign-in record, whose parser answers null for damaged input.
 */
import { describe, expect, it } from "vitest";
import { DecodeError } from "../helper/DecodeError";
import type { JsonObject } from "../helper/JsonReader";
import { AppPopUpInfo } from "./AppPopUpInfo";
import { Customer } from "./Customer";
import { HotlineDetail } from "./HotlineDetail";
import { HotlineModel } from "./HotlineModel";
import { PopInfo } from "./PopInfo";
import { Profile } from "./Profile";
import { ShipmentListing } from "./shipment/ShipmentListing";
import { ShipmentStatus } from "./shipment/ShipmentStatus";
import { UserInfo } from "./UserInfo";

/**
 * A complete tile that must itself decode, because the tests below copy it and spoil one key at a
 * time. Its key order matters too: the write-back test compares against it.
 */
const tile: JsonObject = {
  shipment_status_id: 1,
  title: "In warehouse",
  icon_url: "/files/a.svg",
  warehouse_status: 1,
  shipment_listing: { shipment_listing_status: 2 },
  count: 4,
};

describe("Customer.fromJson", () => {
  it("reads an object holding only the branch with every default", () => {
    // The branch is the least a customer needs; with `{}` alone there would be no operation branch
    // to decode.
    const c = Customer.fromJson({ operation_branch: { branch_id: 3 } });
    // The id is null when missing, not 0, unlike the texts below, which become empty.
    expect(c.customer_id).toBeNull();
    expect([c.account_number, c.first_name, c.username, c.verify_phone_number]).toEqual([
      "",
      "",
      "",
      "",
    ]);
    expect([c.country, c.province, c.district, c.commune, c.deactivate_account]).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
    expect(c.operation_branch.branch_id).toBe(3);
    expect(c.operation_branch.branch_map_latitude).toBe(0);
  });

  it("keeps real coordinates and reads the nested records", () => {
    const c = Customer.fromJson({
      operation_branch: { branch_id: 3, branch_map_latitude: 11.55, branch_map_longitude: 104 },
      country: { country_id: 36, country_title_kh: 7 },
      commune: { commune_id: "120101" },
      deactivate_account: { deactivate_status: 1 },
    });
    // Coordinates may be fractional or whole: 11.55 and 104 both arrive unchanged, where an
    // integer reader would refuse the first.
    expect(c.operation_branch.branch_map_latitude).toBe(11.55);
    expect(c.operation_branch.branch_map_longitude).toBe(104);
    expect(c.country?.countryId).toBe(36);
    // A Khmer country title may come as any JSON value.
    expect(c.country?.countryTitleKh).toBe(7);
    // The text id must not be turned into a number.
    expect(c.commune?.communeId).toBe("120101");
    expect(c.deactivate_account?.deactivate_status).toBe(1);
    expect(c.deactivate_account?.data).toEqual([]);
  });

  it.each<[string, JsonObject]>([
    ["no operation_branch", { operation_branch: null }],
    ["a branch without branch_id", { operation_branch: {} }],
    ["gender as a number", { gender: 1 }],
    ["customer_id as text", { customer_id: "7" }],
    ["a fractional customer_id", { customer_id: 7.5 }],
    ["pod_at_branch_status as text", { pod_at_branch_status: "1" }],
    ["a payment method id as text", { company_payment_method: { payment_method_id: "2" } }],
    ["a province title as a number", { province: { province_title_kh: 5 } }],
  ])("fails on %s", (_name, extra) => {
    // `extra` is spread last, so the first two rows replace the good branch, while the others keep
    // it and can fail only on their own key.
    expect(() => Customer.fromJson({ operation_branch: { branch_id: 3 }, ...extra })).toThrow(
      DecodeError,
    );
  });
});

describe("status tiles and profile", () => {
  // Runs once for each key of the tile, so a key added to the constant is expected to be required
  // as well.
  it.each(Object.keys(tile))("a tile without %s fails the profile", (key) => {
    // The copy keeps the delete below from damaging the shared tile for later cases.
    const broken = { ...tile };
    delete broken[key];
    // The intact tile comes first to show that one broken entry fails the whole profile and is not
    // dropped from the list.
    expect(() => Profile.fromJson({ shipment_status: [tile, broken] })).toThrow(DecodeError);
  });

  it("fails a profile without its list and a count of the wrong kind", () => {
    expect(() => Profile.fromJson({})).toThrow(DecodeError);
    expect(() => ShipmentStatus.fromJson({ ...tile, count: "4" })).toThrow(DecodeError);
  });

  it("reads an empty listing as zeros and writes the tile back", () => {
    // Inside the listing every key is optional, in contrast to the tile, which needs the listing
    // object itself.
    expect(ShipmentListing.fromJson({}).toJson()).toEqual({
      shipment_listing_status: 0,
      newupdate_checkpoint_status: 0,
      delivered_checkpoint_status: 0,
      pickedup_checkpoint_status: 0,
      count: 0,
    });
    const json = ShipmentStatus.fromJson({ ...tile, extra: true }).toJson();
    // Comparing key arrays checks two things at once: the unknown `extra` is not written back, and
    // the keys come out in the tile's order.
    expect(Object.keys(json)).toEqual(Object.keys(tile));
  });
});

describe("hotline records", () => {
  it("reads a group without keys as empty", () => {
    const g = HotlineModel.fromJson({});
    expect(g.groupTitle).toBe("");
    expect(g.details).toEqual([]);
  });

  it("fails the whole group on a contact whose type is a number", () => {
    // The valid first contact does not survive: an error in the second one rejects the group.
    expect(() => HotlineModel.fromJson({ data: [{ title: "a" }, { type: 1 }] })).toThrow(
      DecodeError,
    );
  });

  it("writes the text and JSON forms in their order", () => {
    expect(String(HotlineDetail.fromJson({}))).toBe(
      "HotlineDetail{title: ,type: ,deepLink: , description: , iconUrl: , iconDarkUrl: }",
    );
    // The JSON order differs from the text form above: here the description comes before the type.
    expect(Object.keys(HotlineDetail.fromJson({}).toJson())).toEqual([
      "title",
      "description",
      "type",
      "deep_link",
      "icon_url",
      "icon_dark_url",
    ]);
  });
});

describe("popup records", () => {
  it("reads defaults and never marks a set forced", () => {
    const set = AppPopUpInfo.fromJson({ data: [{}] });
    expect(set.forced).toBe(false);
    // An empty object gives the same popup as the constructor's own defaults, so the two sets of
    // defaults must be changed together.
    expect(set.data[0]).toEqual(new PopInfo());
    expect(AppPopUpInfo.fromJson({}).data).toEqual([]);
  });

  it.each<[string, JsonObject]>([
    ["a text id", { data: [{ id: "5" }] }],
    ["an element that is no object", { data: [5] }],
    ["a status as text", { data: [{ close_save_status: "3" }] }],
  ])("fails on %s", (_name, json) => {
    expect(() => AppPopUpInfo.fromJson(json)).toThrow(DecodeError);
  });

  it("keeps the first blocking popup alone, and drops remembered ids", () => {
    const set = AppPopUpInfo.fromJson({
      data: [{ id: 5 }, { id: 9, close_save_status: 3 }, { id: 12, close_save_status: 3 }],
    });
    // Of the ids 5, 9 and 12, the last two carry status 3. The first of them, 9, is kept alone and
    // the set becomes forced.
    const blocking = set.withBlockingFirst();
    expect(blocking.forced).toBe(true);
    expect(blocking.data.map((p) => p.id)).toEqual([9]);
    // Remembered ids are texts while popup ids are numbers, so the match has to bridge the two
    // kinds: "5" and "12" remove 5 and 12, leaving 9.
    expect(set.without(["5", "12"]).data.map((p) => p.id)).toEqual([9]);
  });
});

describe("UserInfo", () => {
  it("writes missing values as null and reads a damaged record as none", () => {
    const record = UserInfo.fromSignIn({ ttl: 60 }, "1000007");
    // The exact string fixes the key order and shows that missing values are written as null; an
    // undefined value would make JSON.stringify leave the key out.
    expect(JSON.stringify(record.toJson())).toBe(
      '{"token":null,"ttl":60,"completedSignup":null,"accountNumber":"1000007"}',
    );
    expect(UserInfo.parse("{not json")).toBeNull();
    // Well-formed JSON with a token of the wrong kind also gives null, so the caller has one case
    // to handle, not an exception.
    expect(UserInfo.parse('{"token":5}')).toBeNull();
    expect(String(UserInfo.parse('{"token":"secret-token"}'))).not.toContain("secret-token");
  });
});
