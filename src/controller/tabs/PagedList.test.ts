/*
 * Checks the paging rules by calling `begin`, `receive` and `end` by hand, in the order a
 * controller would, with no network or view. The ticket from `begin` stands for one load, so a
 * test can hold two tickets and finish them in either order. Most cases start from `scrolledTo`,
 * which leaves page 1 loaded and a further page running.
 */
import { describe, expect, it } from "vitest";
import { Pagination } from "../../model/Pagination";
import { PagedList } from "./PagedList";

/**
 * The default of 3 leaves room for pages 2 and 3 after the first.
 */
function pageOf(rows: string[], lastPage = 3): Pagination<string> {
  const page = new Pagination<string>();
  page.data = rows;
  page.lastPage = lastPage;
  return page;
}

/** Page 1 loaded, then page `page` asked for by scrolling, as the controllers do. */
function scrolledTo(list: PagedList<string>, page: number) {
  // The counter is set directly instead of through `nextPage`, since `begin(false)` leaves it as
  // it is. That lets a test pick any page number.
  const first = list.begin(true);
  list.receive(first, true, pageOf(["a"]));
  list.end(first, true, 1, true);
  list.page = page;
  return list.begin(false);
}

describe("PagedList", () => {
  it("a failed further page gives its number back; the next try goes on from there", () => {
    const list = new PagedList<string>();
    const failed = scrolledTo(list, 2);
    expect(list.isLoadingMore).toBe(true);
    // No `receive` comes before this `end`, as no page arrived. The counter still reads 2, the
    // page that failed, so it goes back to 1.
    list.end(failed, false, 2, false);
    expect(list.page).toBe(1);
    expect(list.isLoadingMore).toBe(false);
    expect(list.rows).toEqual(["a"]);

    list.page = 2;
    const retry = list.begin(false);
    list.receive(retry, false, pageOf(["b"]));
    list.end(retry, false, 2, true);
    expect(list.page).toBe(2);
    expect(list.rows).toEqual(["a", "b"]);

    list.page = 3;
    const third = list.begin(false);
    list.receive(third, false, pageOf(["c"]));
    list.end(third, false, 3, true);
    expect(list.page).toBe(3);
    expect(list.rows).toEqual(["a", "b", "c"]);
  });

  it("a further page that failed after the counter moved on leaves the counter alone", () => {
    const list = new PagedList<string>();
    const failed = scrolledTo(list, 2);
    // `end` takes a number back only if the counter still equals the failed page. Here it compares
    // 5 with 2 and leaves it; without that check the counter would drop to 1.
    list.page = 5;
    list.end(failed, false, 2, false);
    expect(list.page).toBe(5);
  });

  it("a newer first page aborts the loads before it and drops their late answers", () => {
    const list = new PagedList<string>();
    const further = scrolledTo(list, 2);
    const reload = list.begin(true);
    expect(further.signal.aborted).toBe(true);
    expect(list.page).toBe(1);

    list.receive(reload, true, pageOf(["new"]));
    list.end(reload, true, 1, true);
    // The overtaken page comes late: neither its rows nor its failure touch the list.
    list.receive(further, false, pageOf(["old"]));
    // This late `end` is what clears `isLoadingMore`, because the reload's own `begin` and `end`
    // do not touch that flag. The counter stays at 1 since the ticket is no longer current.
    list.end(further, false, 2, false);
    expect(list.rows).toEqual(["new"]);
    expect(list.page).toBe(1);
    expect(list.isLoading).toBe(false);
    expect(list.isLoadingMore).toBe(false);
  });

  it("an overtaken first page leaves the loading flag to the newer one", () => {
    const list = new PagedList<string>();
    const older = list.begin(true);
    const newer = list.begin(true);
    // The second `begin(true)` made the older ticket stale, so this `end` must not switch off
    // `isLoading` while the newer load runs.
    list.end(older, true, 1, false);
    expect(list.isLoading).toBe(true);
    list.end(newer, true, 1, true);
    expect(list.isLoading).toBe(false);
  });

  it("reset empties the list and aborts the load running", () => {
    const list = new PagedList<string>();
    const running = scrolledTo(list, 2);
    list.reset();
    expect(running.signal.aborted).toBe(true);
    expect([list.rows, list.page, list.isLoadingMore, list.pagination.lastPage]).toEqual([
      [],
      1,
      false,
      null,
    ]);
  });

  // With lastPage 3, the first two ends ask for pages 2 and 3; the third computes 4, which is past
  // 3, so it marks the end and asks for nothing. With lastPage 1, the first end already does that,
  // but `ended` stays false because a single page shows no end line.
  it.each([
    // lastPage, ends reached, pages asked for, end shown
    [1, 2, [], false],
    [3, 2, [2, 3], false],
    [3, 3, [2, 3], true],
    [3, 4, [2, 3], true],
  ])("lastPage %i, %i ends reached: asks %j, shows the end %s", (lastPage, ends, asked, shown) => {
    const list = new PagedList<string>();
    const first = list.begin(true);
    list.receive(first, true, pageOf(["a"], lastPage));
    list.end(first, true, 1, true);
    const pages: number[] = [];
    for (let i = 0; i < ends; i++) {
      const page = list.nextPage();
      // A null means there is no load to start, so `begin` is skipped; otherwise `isLoadingMore`
      // would stay set and block the ends that follow.
      if (page === null) continue;
      pages.push(page);
      const ticket = list.begin(false);
      list.receive(ticket, false, pageOf([String(page)], lastPage));
      list.end(ticket, false, page, true);
    }
    expect(pages).toEqual(asked);
    expect(list.ended).toBe(shown);
  });

  it("an end reached while a page loads asks for nothing; a first page clears the end", () => {
    const list = new PagedList<string>();
    const first = list.begin(true);
    // Refused because page 1 is still loading. The refusal does not advance the counter, which is
    // why the next accepted call gives 2, not 3.
    expect(list.nextPage()).toBeNull();
    list.receive(first, true, pageOf(["a"], 2));
    list.end(first, true, 1, true);
    expect(list.nextPage()).toBe(2);
    list.begin(false);
    expect(list.nextPage()).toBeNull();
    expect(list.page).toBe(2);
    list.begin(true);
    expect([list.page, list.noMoreData, list.ended]).toEqual([1, false, false]);
  });
});
