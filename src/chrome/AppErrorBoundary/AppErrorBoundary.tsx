import type { ReactNode } from "react";
import { errorBoundaryLabels } from "../../core/labels";
import ErrorBoundary from "../ErrorBoundary";

/** The error boundary the screens and layouts use: the build's texts, failures always logged. */
export default function AppErrorBoundary({ children }: { children?: ReactNode }) {
  return (
    <ErrorBoundary error={errorBoundaryLabels.error} retry={errorBoundaryLabels.retry} debug>
      {children}
    </ErrorBoundary>
  );
}
