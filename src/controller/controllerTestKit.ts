import { type MockInstance, vi } from "vitest";
import { DialogHelper } from "../helper/DialogHelper";
import type { Connectivity } from "../platform/connectivity";
import type { HttpAnswer, HttpClient } from "../platform/http";
import type { RouteHandle } from "../platform/navigator";

/** A network that is always up and never changes. */
export const online: Connectivity = {
  checkConnectivity: async () => "wifi",
  onConnectivityChanged: () => () => {},
};

/**
 * The client's POSTs answer the queued answers in turn (an Error is thrown); the spy gives the
 * calls, `pagesAsked` the "page" of each call whose address `path` matches.
 */
export function queuePosts(http: HttpClient, answers: (HttpAnswer | Error)[]) {
  const post: MockInstance<HttpClient["post"]> = vi
    .spyOn(http, "post")
    .mockImplementation(async () => {
      const answer = answers.shift();
      if (answer === undefined) throw new Error("no answer queued");
      if (answer instanceof Error) throw answer;
      return answer;
    });
  const pagesAsked = (path = "") =>
    post.mock.calls
      .filter(([url]) => url.includes(path))
      .map(([url]) => Number(new URL(url, "http://x").searchParams.get("page")));
  return { post, pagesAsked };
}

/** No dialog opens: the loading dialog gives `loading` as its handle, a message gives "message". */
export function stubDialogs(loading: RouteHandle = { id: "loading" }): void {
  vi.spyOn(DialogHelper, "showLoading").mockReturnValue(loading);
  vi.spyOn(DialogHelper, "close").mockImplementation(() => {});
  vi.spyOn(DialogHelper, "closeAllLoading").mockImplementation(() => {});
  vi.spyOn(DialogHelper, "show").mockReturnValue({ id: "message" });
}
