import { Component, type ErrorInfo, type ReactNode } from "react";
import { debugLog } from "../platform/log";
import styles from "./ErrorBoundaryPage.module.css";

interface Props {
  children: ReactNode;
}

interface State {
  failed: boolean;
}

/** A view that throws while drawing is replaced by an empty page; the user is told nothing. */
export class ErrorBoundaryPage extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    debugLog("[ERROR] VIEW:", error, info.componentStack);
  }

  override render(): ReactNode {
    if (this.state.failed) return <div className={styles.empty} data-testid="empty-page" />;
    return this.props.children;
  }
}
