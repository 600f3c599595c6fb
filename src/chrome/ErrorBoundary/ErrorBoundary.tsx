import { Component } from "react";
import type { ErrorInfo, ReactNode } from "react";
import { logError, logInfo } from "../../native/log";
import { screenLanding } from "../focus/focusMarks";
import styles from "./ErrorBoundary.module.css";

export interface ErrorBoundaryProps {
  /** The fallback panel's message. */
  error: ReactNode;
  /** The label of the retry control. */
  retry: ReactNode;
  /** Write the caught failures to the console. */
  debug?: boolean;
  /** A change of it forgets a caught failure: the children are drawn afresh (the app passes the path). */
  resetKey?: unknown;
  /**
   * For a screen that draws its own bars: the bar the panel shows above it, the panel then being the
   * screen's content box.
   */
  bar?: ReactNode;
  children?: ReactNode;
}

interface ErrorBoundaryState {
  hasError: boolean;
  resetKey?: unknown;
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

  static getDerivedStateFromError(): Partial<ErrorBoundaryState> {
    return { hasError: true };
  }

  static getDerivedStateFromProps(
    { resetKey }: ErrorBoundaryProps,
    state: ErrorBoundaryState,
  ): ErrorBoundaryState | null {
    return resetKey === state.resetKey ? null : { hasError: false, resetKey };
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
    const { bar, children } = this.props;
    if (!this.state.hasError) return children;
    const panel = (
      <div className={styles.errorBoundary} {...(bar ? screenLanding : undefined)}>
        <div className={styles.content}>{this.props.error}</div>
        <button type="button" className={styles.retryButton} onClick={this.retry}>
          {this.props.retry}
        </button>
      </div>
    );
    return bar ? (
      <div className={styles.barred}>
        {bar}
        {panel}
      </div>
    ) : (
      panel
    );
  }
}
