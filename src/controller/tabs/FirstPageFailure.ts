import { action, makeObservable, observable } from "mobx";
import { failureMessageKey } from "../../helper/failureMessageKey";

const FALLBACK = "somethingWentWrong";

/**
 * Why a list's first page could not be shown (a time-out, an unreadable body, a wrong envelope,
 * a server error), kept until a first page loads. Every paged list holds one, so its view can
 * say so with a way to try again instead of drawing an empty list as if nothing was found.
 */
export class FirstPageFailure {
  /** A message key or the server's message; null while nothing failed. */
  message: string | null = null;

  constructor() {
    makeObservable(this, {
      message: observable,
      clear: action,
      fromAnswer: action,
      fromError: action,
    });
  }

  /** A first page starts or has loaded. */
  clear(): void {
    this.message = null;
  }

  /** An answer that held no page (a 401 excepted): its message, or "somethingWentWrong". */
  fromAnswer(answer: { readonly message: string | null }): string {
    this.message = answer.message?.trim() || FALLBACK;
    return this.message;
  }

  /** A call that failed: the failure's message key ("connectionTimeout", "noConnection"...). */
  fromError(e: unknown): string {
    this.message = failureMessageKey(e).trim() || FALLBACK;
    return this.message;
  }
}
