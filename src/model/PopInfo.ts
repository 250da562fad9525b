import { type JsonObject, JsonReader } from "../helper/JsonReader";

/** The close-save status of a popup that stops the app. */
export const BLOCKING_CLOSE_SAVE_STATUS = 3;

/** One popup of the server's start-up set. */
export class PopInfo {
  constructor(
    readonly id: number = 0,
    readonly title: string = "",
    readonly description: string = "",
    /** The picture's address; empty shows the placeholder. */
    readonly image: string = "",
    readonly closeSaveStatus: number = 0,
    /** The red tag's text; empty shows no tag. */
    readonly label: string = "",
  ) {}

  static fromJson(map: JsonObject): PopInfo {
    const id = JsonReader.int(map, "id", 0);
    const title = JsonReader.text(map, "title", "");
    const closeSaveStatus = JsonReader.int(map, "close_save_status", 0);
    const description = JsonReader.text(map, "description", "");
    const image = JsonReader.text(map, "image_url", "");
    const label = JsonReader.text(map, "label", "");
    return new PopInfo(id, title, description, image, closeSaveStatus, label);
  }

  get isBlocking(): boolean {
    return this.closeSaveStatus === BLOCKING_CLOSE_SAVE_STATUS;
  }

  toString(): string {
    return (
      `PopInfo{id: ${this.id}, title: ${this.title}, description: ${this.description}, ` +
      `image: ${this.image}, closeSaveStatus: ${this.closeSaveStatus}, label: ${this.label}}`
    );
  }
}
