import "fake-indexeddb/auto";
import { cleanup } from "@testing-library/react";
import { afterEach } from "vitest";
import { DialogHelper } from "./helper/DialogHelper";
import { dialogViews } from "./screen/dialogViews";

// Dialogs draw as in the app, which gives their views at start. (A test that stands in for the
// helper has no such call.)
DialogHelper.drawWith?.(dialogViews);

// Unit tests reach nothing outside this machine: a request to any other host is refused here
// (as offline) and fails the test, which must give its code a local address or a stub.
const LOCAL_HOSTS = new Set(["127.0.0.1", "localhost", "[::1]"]);
const outside: string[] = [];
const realFetch = globalThis.fetch;
globalThis.fetch = (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
  const address = typeof input === "string" ? input : input instanceof URL ? input.href : input.url;
  const url = new URL(address, globalThis.location?.href ?? "http://localhost/");
  if (!LOCAL_HOSTS.has(url.hostname)) {
    outside.push(url.host);
    return Promise.reject(new TypeError(`no outside requests in unit tests: ${url.host}`));
  }
  return realFetch(input, init);
};

afterEach(() => {
  cleanup();
  localStorage.clear();
  const reached = outside.splice(0);
  if (reached.length > 0) throw new Error(`a unit test asked outside hosts: ${reached.join(", ")}`);
});
