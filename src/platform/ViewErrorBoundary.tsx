import { Component, type ErrorInfo, type ReactNode } from "react";
import { debugLog } from "./log";

/** What the failure view of a layer gets: draw it again, or leave the layer. */
export interface ErrorViewProps {
  retry: () => void;
  back: () => void;
}

interface Props {
  children: ReactNode;
  /** The failure view; the view that failed stays unmounted while it shows. */
  fallback: (retry: () => void) => ReactNode;
  /** A change of any of these draws the view again (another route on top, another sign-in state). */
  resetKeys?: readonly unknown[];
}

interface State {
  failed: boolean;
  resetKeys: readonly unknown[];
}

const NO_KEYS: readonly unknown[] = [];

function sameKeys(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((key, i) => Object.is(key, b[i]));
}

/**
 * Catches a view that throws while drawing, a screen whose code could not be fetched among them,
 * and shows the failure view until the user retries, the reset key changes or the connection
 * returns: each of these draws the view again, so a screen that failed offline loads by itself.
 */
export class ViewErrorBoundary extends Component<Props, State> {
  /**
   * Counts the fresh draws asked for (a view opened, retried, reset). A view whose code failed
   * to load fetches it again only in a later attempt, so one failure never loops into another.
   */
  static attempt = 0;

  override state: State = { failed: false, resetKeys: this.props.resetKeys ?? NO_KEYS };

  constructor(props: Props) {
    super(props);
    ViewErrorBoundary.attempt++;
  }

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  static getDerivedStateFromProps(props: Props, state: State): Partial<State> | null {
    const keys = props.resetKeys ?? NO_KEYS;
    if (sameKeys(keys, state.resetKeys)) return null;
    if (state.failed) ViewErrorBoundary.attempt++;
    return { failed: false, resetKeys: keys };
  }

  override componentDidMount(): void {
    window.addEventListener("online", this.retry);
  }

  override componentWillUnmount(): void {
    window.removeEventListener("online", this.retry);
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    debugLog("[ERROR] VIEW:", error, info.componentStack);
  }

  private readonly retry = (): void => {
    if (!this.state.failed) return;
    ViewErrorBoundary.attempt++;
    this.setState({ failed: false });
  };

  override render(): ReactNode {
    if (this.state.failed) return this.props.fallback(this.retry);
    return this.props.children;
  }
}
