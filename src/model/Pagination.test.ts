/*
 * Covers three small response types together: the page of a list, the envelope around a response,
 * and the thumbnail picture. Pages are read through a row mapper supplied by the caller, and the
 * envelope test nests such a page to check that text forms combine. The failure tables expect
 * `DecodeError` whether the bad value is in the outer object or in a row.
 */
import { describe, expect, it } from "vitest";
import { DecodeError } from "../helper/DecodeError";
import { JsonReader } from "../helper/JsonReader";
import { AppResponse } from "./AppResponse";
import { Pagination } from "./Pagination";
import { ThumbnailImage } from "./ThumbnailImage";

/**
 * The simplest useful mapper: each row becomes its `no` text. Because that text is required, a bad
 * row makes the mapper itself throw.
 */
const rows = (list: readonly unknown[]) =>
  JsonReader.objects(list, (o) => JsonReader.requireText(o, "no"));

describe("Pagination", () => {
  // The numbers are listed as total, perPage, lastPage, currentPage, pageIndex. Defaults are 0 for
  // the total and the index but 1 for the other three, and a null total counts as missing.
  it.each([
    ["an empty object", {}, [0, 1, 1, 1, 0, []]],
    ["total null", { total: null, lastPage: 4, currentPage: 2 }, [0, 1, 4, 2, 0, []]],
    [
      "every value",
      { total: 25, perPage: 10, lastPage: 3, currentPage: 2, pageIndex: 1, data: [{ no: "A1" }] },
      [25, 10, 3, 2, 1, ["A1"]],
    ],
  ])("reads %s", (_, map, expected) => {
    const p = Pagination.fromJson(map, rows);
    expect([p.total, p.perPage, p.lastPage, p.currentPage, p.pageIndex, p.data]).toEqual(expected);
  });

  // The last row passes the page's own checks and fails inside `rows`, showing that the mapper's
  // error leaves `fromJson` unchanged.
  it.each([
    ["a number written as text", { total: "3" }],
    ["a fraction", { perPage: 2.5 }],
    ["data that is no list", { data: {} }],
    ["a row the mapper refuses", { data: [{ no: 1 }] }],
  ])("fails on %s", (_, map) => {
    expect(() => Pagination.fromJson(map, rows)).toThrow(DecodeError);
  });

  it("writes its text form with null for unset values and the blank before the data comma", () => {
    expect(String(new Pagination())).toBe(
      "Pagination{total: null, perPage: null, lastPage: null, currentPage: null, pageIndex: null , data: null}",
    );
    // The page numbers are read, not computed: two rows with no `perPage` still give 1 for both
    // `perPage` and `lastPage`.
    expect(String(Pagination.fromJson({ total: 2, data: [{ no: "A" }, { no: "B" }] }, rows))).toBe(
      "Pagination{total: 2, perPage: 1, lastPage: 1, currentPage: 1, pageIndex: 0 , data: [A, B]}",
    );
  });
});

describe("AppResponse", () => {
  it("writes unset fields as null and data in its own text form", () => {
    expect(String(new AppResponse({ code: 404 }))).toBe(
      "AppResponse{code: 404, success: null, message: null, data: null}",
    );
    const page = Pagination.fromJson({}, rows);
    // An empty message prints as nothing between the colon and the comma, while an unset one
    // prints as null.
    expect(String(new AppResponse({ code: 200, success: true, message: "", data: page }))).toBe(
      "AppResponse{code: 200, success: true, message: , data: Pagination{total: 0, perPage: 1, lastPage: 1, currentPage: 1, pageIndex: 0 , data: []}}",
    );
  });
});

describe("ThumbnailImage", () => {
  it("keeps the two addresses, empty when missing", () => {
    const only = ThumbnailImage.fromJson({ file_manager_id: 9 });
    expect([only.fileUrl, only.fileLinkUrlFull]).toEqual(["", ""]);
    const full = ThumbnailImage.fromJson({
      file_manager_id: 9,
      file_size: 100,
      file_deeplink: "d",
      file_url: "/files/a.jpg",
      file_link_url_full: "https://cdn.example.test/files/a.jpg",
    });
    expect([full.fileUrl, full.fileLinkUrlFull]).toEqual([
      "/files/a.jpg",
      "https://cdn.example.test/files/a.jpg",
    ]);
  });

  // `file_size` may be left out, as the test above shows, but when sent it must be a number.
  it.each([
    ["no file_manager_id", {}],
    ["file_manager_id as text", { file_manager_id: "9" }],
    ["file_size as text", { file_manager_id: 9, file_size: "100" }],
    ["an address that is no text", { file_manager_id: 9, file_url: 5 }],
  ])("fails with %s", (_, map) => {
    expect(() => ThumbnailImage.fromJson(map)).toThrow(DecodeError);
  });
});
