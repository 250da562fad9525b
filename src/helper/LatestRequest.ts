/** One request handed out by `LatestRequest`. */
export interface RequestTicket {
  /** Give it to the request: it aborts when a newer request starts or the guard is cancelled. */
  readonly signal: AbortSignal;
  /** True until a newer request starts or the guard is cancelled: its answer may be used. */
  readonly current: boolean;
}

/**
 * Latest request wins: each `start` aborts the request before it, and only the latest one's
 * answer is current. A look-up typed again, a list reloaded with another filter or a tap on
 * another card must never show an older answer, nor keep it loading on a slow line.
 */
export class LatestRequest {
  private latest: AbortController | null = null;

  /** A new request; the one before is aborted and no longer current. */
  start(): RequestTicket {
    this.latest?.abort();
    const abort = new AbortController();
    this.latest = abort;
    return this.ticketOf(abort);
  }

  /**
   * The request running now, for a follow-up that belongs to it (a further page of the same
   * list): it is aborted, and stops being current, with it. A new request when none ran.
   */
  join(): RequestTicket {
    return this.latest === null ? this.start() : this.ticketOf(this.latest);
  }

  /** Aborts the request running now; nothing is current until the next `start`. */
  cancel(): void {
    this.latest?.abort();
    this.latest = null;
  }

  private ticketOf(abort: AbortController): RequestTicket {
    const isCurrent = () => this.latest === abort;
    return {
      signal: abort.signal,
      get current() {
        return isCurrent();
      },
    };
  }
}
