import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { failureMessageKey } from "../helper/failureMessageKey";
import { FirstPageFailure } from "./tabs/FirstPageFailure";

/** A title as the search compares it: lower-cased; a title the server sent as a number counts too. */
function titleText(value: unknown): string {
  if (typeof value === "string") return value.toLowerCase();
  if (typeof value === "number") return String(value);
  return "";
}

/**
 * One list a picker loads, searches and chooses from: the whole list of the last load, what the
 * picker shows of it, the search text, the loading flag, why the last load failed and the item
 * chosen. A load shows the whole new list, whatever search stood before; a failed load shows its
 * text and keeps both lists.
 */
export class PickList<T> {
  /** The whole list of the last load, in the server's order. */
  items: readonly T[] = [];
  /** What the picker shows: the whole list or the last search's result. */
  filtered: readonly T[] = [];
  filterText = "";
  loading = false;
  /** Why the last load failed, until one succeeds: a picker with nothing to show says so. */
  readonly failure = new FirstPageFailure();
  /** Every choice is announced, also the same item again, so a tile showing it redraws then. */
  private readonly chosen = observable.box<T | null>(null, { deep: false, equals: () => false });

  constructor(
    /** The texts the search looks in. */
    private readonly titlesOf: (item: T) => readonly unknown[],
    private readonly showError: (message: string) => void,
  ) {
    makeObservable(this, {
      items: observableRef,
      filtered: observableRef,
      filterText: observable,
      loading: observable,
      filter: action,
      clearShown: action,
      clear: action,
      choose: action,
    });
  }

  get selected(): T | null {
    return this.chosen.get();
  }

  choose(item: T): void {
    this.chosen.set(item);
  }

  /** Never fails: the flag always comes down. */
  async load(request: () => Promise<readonly T[]>): Promise<void> {
    runInAction(() => {
      this.loading = true;
    });
    this.failure.clear();
    try {
      const list = await request();
      runInAction(() => {
        this.items = list;
        this.filtered = list;
      });
    } catch (e) {
      this.failure.fromError(e);
      this.showError(failureMessageKey(e));
    } finally {
      runInAction(() => {
        this.loading = false;
      });
    }
  }

  /**
   * The empty text shows the whole list; otherwise the items, in order, one of whose titles holds
   * the text, both lower-cased. Nothing is trimmed.
   */
  filter(text: string): void {
    this.filterText = text;
    const wanted = text.toLowerCase();
    this.filtered =
      text === ""
        ? this.items
        : this.items.filter((item) =>
            this.titlesOf(item).some((t) => titleText(t).includes(wanted)),
          );
  }

  /** A list's back control empties what it showed; the whole list stays. */
  clearShown(): void {
    this.filtered = [];
  }

  clear(): void {
    this.items = [];
    this.filtered = [];
  }
}
