import { errorBoundaryLabels } from "../../core/labels";
import ErrorBoundary, { type ErrorBoundaryProps } from "../ErrorBoundary";

/** The error boundary the screens and layouts use: the build's texts, failures always logged. */
export default function AppErrorBoundary(props: Pick<ErrorBoundaryProps, "resetKey" | "bar" | "children">) {
  return (
    <ErrorBoundary error={errorBoundaryLabels.error} retry={errorBoundaryLabels.retry} debug {...props} />
  );
}
