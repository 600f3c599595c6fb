import type { CSSProperties, ReactNode } from "react";
import { errorBoundaryLabels } from "../../core/labels";
import backdrop from "./backdrop.png";
import Loader from "./Loader";

export interface QueryData {
  loading?: boolean;
  error?: unknown;
  refetch?: () => unknown;
  networkStatus?: number;
}

export interface QueryLoaderProps {
  /** The query's result record, or one built from its loading, error and refetch. */
  data?: QueryData | null;
  hasContent?: boolean;
  className?: string;
  style?: CSSProperties;
  children?: ReactNode;
}

const doNothing = () => undefined;

/** The loader the screens wrap their query results in. */
export default function QueryLoader({ data, hasContent, className, style, children }: QueryLoaderProps) {
  return (
    <Loader
      loading={data?.loading ?? false}
      error={data?.error ?? false}
      refetch={data?.refetch ?? doNothing}
      networkStatus={data?.networkStatus ?? 0}
      hasContent={hasContent}
      className={className}
      style={style}
      errorText={errorBoundaryLabels.error}
      retryText={errorBoundaryLabels.retry}
      backgroundImage={backdrop}
    >
      {children}
    </Loader>
  );
}
