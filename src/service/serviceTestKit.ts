import { vi } from "vitest";
import { AppError } from "../model/AppError";
import { type HttpAnswer, HttpClient } from "../platform/http";
import { BaseProvider } from "./BaseProvider";

/** The company's answer envelope, as text. */
export function envelope(success: boolean, data: unknown = null, message = ""): string {
  return JSON.stringify({ success, error: { code: 0, message }, payload: { data } });
}

/** A client whose every POST gives `answer` (an Error is thrown); the spy gives the calls. */
export function clientAnswering(answer: HttpAnswer | Error) {
  const http = new HttpClient();
  const post = vi.spyOn(http, "post").mockImplementation(async () => {
    if (answer instanceof Error) throw answer;
    return answer;
  });
  return { http, post };
}

/** The message of the `AppError` a call failed with, or what else happened. */
export async function failureOf(run: Promise<unknown>): Promise<string> {
  return run.then(
    () => "no failure",
    (e: unknown) => (e instanceof AppError ? e.message : `not an AppError: ${String(e)}`),
  );
}

/** An address on this machine where nothing listens: a request there fails at once, as offline. */
export const NOWHERE = "http://127.0.0.1:9";

/**
 * A test double's answer on the road a real service's takes: its status passes the 401 rule of
 * `BaseProvider`, which ends the session through the registered hook.
 */
export function throughBase<T extends { code: number | null }>(answer: T): T {
  BaseProvider.sawStatus(answer.code ?? 0);
  return answer;
}
