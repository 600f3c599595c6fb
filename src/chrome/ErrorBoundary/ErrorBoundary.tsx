import { Component } from "react";
import type { ErrorInfo, ReactNode } from "react";
import { logError, logInfo } from "../../native/log";
import styles from "./ErrorBoundary.module.css";

export interface ErrorBoundaryProps {
  /** The fallback panel's message. */
  error: ReactNode;
  /** The label of the retry control. */
  retry: ReactNode;
  /** Write the caught failures to the console. */
  debug?: boolean;
  children?: ReactNode;
}

interface ErrorBoundaryState {
  hasError: boolean;
}

// Anything can be thrown, not only an Error: describe it without letting the description fail.
function describe(thrown: unknown): { message: string; stack: string | undefined } {
  if (thrown instanceof Error) return { message: thrown.message, stack: thrown.stack };
  try {
    return { message: String(thrown), stack: undefined };
  } catch {
    return { message: Object.prototype.toString.call(thrown), stack: undefined };
  }
}

/** Replaces the views below it by an error text and a retry control when one of them fails to draw. */
export default class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { hasError: false };

  static getDerivedStateFromError(): ErrorBoundaryState {
    return { hasError: true };
  }

  override componentDidMount(): void {
    if (this.props.debug) logInfo("ErrorBoundary regiseterd in debug mode");
  }

  override componentDidCatch(thrown: unknown, info: ErrorInfo): void {
    if (!this.props.debug) return;
    const { message, stack } = describe(thrown);
    logError("ErrorBoundary caught the following error:", message);
    logError(stack ?? info.componentStack ?? "");
  }

  private retry = (): void => this.setState({ hasError: false });

  override render() {
    if (!this.state.hasError) return this.props.children;
    return (
      <div className={styles.errorBoundary}>
        <div className={styles.content}>{this.props.error}</div>
        <button type="button" className={styles.retryButton} onClick={this.retry}>
          {this.props.retry}
        </button>
      </div>
    );
  }
}
