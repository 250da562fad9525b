import { type JsonObject, JsonReader } from "../helper/JsonReader";
import { textForm } from "../helper/textForm";

/** One page of a server list. A page made with the plain constructor has every field unset. */
export class Pagination<T> {
  total: number | null = null;
  perPage: number | null = null;
  lastPage: number | null = null;
  currentPage: number | null = null;
  pageIndex: number | null = null;
  data: T[] | null = null;

  constructor(init?: {
    total: number;
    perPage: number;
    lastPage: number;
    currentPage: number;
    pageIndex: number;
    data: T[];
  }) {
    if (init) {
      this.total = init.total;
      this.perPage = init.perPage;
      this.lastPage = init.lastPage;
      this.currentPage = init.currentPage;
      this.pageIndex = init.pageIndex;
      this.data = init.data;
    }
  }

  /**
   * `map` is the envelope's `data` object; `mapper` turns the raw row list into records
   * (for rows of objects: `(rows) => JsonReader.objects(rows, Shipment.fromJson)`).
   */
  static fromJson<T>(map: JsonObject, mapper: (rows: readonly unknown[]) => T[]): Pagination<T> {
    const total = JsonReader.int(map, "total", 0);
    const pageIndex = JsonReader.int(map, "pageIndex", 0);
    const perPage = JsonReader.int(map, "perPage", 1);
    const currentPage = JsonReader.int(map, "currentPage", 1);
    const lastPage = JsonReader.int(map, "lastPage", 1);
    const rows = JsonReader.rawList(map, "data", []);
    return new Pagination<T>({
      total,
      perPage,
      lastPage,
      currentPage,
      pageIndex,
      data: mapper(rows),
    });
  }

  toString(): string {
    return (
      `Pagination{total: ${textForm(this.total)}, perPage: ${textForm(this.perPage)}, ` +
      `lastPage: ${textForm(this.lastPage)}, currentPage: ${textForm(this.currentPage)}, ` +
      `pageIndex: ${textForm(this.pageIndex)} , data: ${textForm(this.data)}}`
    );
  }
}
