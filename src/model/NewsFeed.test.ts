/*
 * Checks that a news item reads its texts and its nested picture, that absent and null values get
 * the same defaults, and that a value of the wrong kind raises `DecodeError`.
 */
import { describe, expect, it } from "vitest";
import { DecodeError } from "../helper/DecodeError";
import { NewsFeed } from "./NewsFeed";

const picture = { file_manager_id: 1, file_link_url_full: "https://cdn.test/n.jpg" };

describe("NewsFeed.fromJson", () => {
  it.each([
    [
      "a whole item",
      {
        newsfeed_id: 4,
        newsfeed_title: "Holiday hours",
        newsfeed_content: "Closed on Monday",
        created_at: "2024-04-12 09:00",
        newsfeed_thumbnail: picture,
      },
      ["Holiday hours", "Closed on Monday", "2024-04-12 09:00", "https://cdn.test/n.jpg"],
    ],
    ["an empty item", {}, [null, null, "", null]],
    [
      "nulls",
      { newsfeed_title: null, created_at: null, newsfeed_thumbnail: null },
      [null, null, "", null],
    ],
  ])("%s", (_, json, [title, content, createdAt, url]) => {
    const item = NewsFeed.fromJson(json);
    // Without a thumbnail the optional chain gives undefined, which `?? null` turns into the null
    // the table expects.
    expect([
      item.title,
      item.content,
      item.createdAt,
      item.thumbnail?.fileLinkUrlFull ?? null,
    ]).toEqual([title, content, createdAt, url]);
  });

  // The id never reaches the record, yet a text id still fails. In the last row the thumbnail is
  // an object, so it is decoded and fails there for want of `file_manager_id`.
  it.each([
    ["an id as a text", { newsfeed_id: "4" }],
    ["a title as a number", { newsfeed_title: 3 }],
    ["a thumbnail as a text", { newsfeed_thumbnail: "https://x" }],
    ["a thumbnail without file_manager_id", { newsfeed_thumbnail: { file_url: "x" } }],
  ])("fails on %s", (_, json) => {
    expect(() => NewsFeed.fromJson(json)).toThrow(DecodeError);
  });
});
