import { type JsonObject, JsonReader } from "../helper/JsonReader";
import { ThumbnailImage } from "./ThumbnailImage";

/** One news item. The date is the server's text, shown as it comes. */
export class NewsFeed {
  constructor(
    readonly title: string | null = null,
    readonly content: string | null = null,
    readonly createdAt: string = "",
    readonly thumbnail: ThumbnailImage | null = null,
  ) {}

  /** The id is checked for its kind only: nothing shows it. */
  static fromJson(map: JsonObject): NewsFeed {
    JsonReader.int(map, "newsfeed_id", null);
    const title = JsonReader.text(map, "newsfeed_title", null);
    const content = JsonReader.text(map, "newsfeed_content", null);
    const createdAt = JsonReader.text(map, "created_at", "");
    const picture = JsonReader.object(map, "newsfeed_thumbnail", null);
    return new NewsFeed(
      title,
      content,
      createdAt,
      picture === null ? null : ThumbnailImage.fromJson(picture),
    );
  }
}
