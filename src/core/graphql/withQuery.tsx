import type { DocumentNode, ErrorLike, OperationVariables } from "@apollo/client";
import { useQuery } from "@apollo/client/react";
import type { ComponentType } from "react";

/** What a wrapped view gets as `data`: the answer's root fields beside the query's state. */
export type QueryData<TData> = Partial<TData> & {
  loading: boolean;
  error?: ErrorLike;
  networkStatus: number;
  variables?: OperationVariables;
  refetch: () => Promise<unknown>;
};

export type QueryOptions = {
  variables?: OperationVariables;
  fetchPolicy?: "cache-first" | "cache-and-network" | "network-only" | "no-cache" | "cache-only";
};

/**
 * Wraps a view so that it receives the result of `document` as its `data` property; `options` is a
 * record or a function of the view's own properties.
 */
export function withQuery<TData extends object, TProps extends object>(
  document: DocumentNode,
  options: QueryOptions | ((props: TProps) => QueryOptions) = {},
) {
  return function wrap(View: ComponentType<TProps & { data: QueryData<TData> }>): ComponentType<TProps> {
    function WithQuery(props: TProps) {
      const { variables, fetchPolicy } = typeof options === "function" ? options(props) : options;
      const result = useQuery<TData>(document, { variables, fetchPolicy, notifyOnNetworkStatusChange: true });
      const data = {
        ...(result.data as Partial<TData> | undefined),
        loading: result.loading,
        error: result.error,
        networkStatus: result.networkStatus,
        variables: result.variables,
        refetch: () => result.refetch(),
      } as QueryData<TData>;
      return <View {...props} data={data} />;
    }
    WithQuery.displayName = `withQuery(${View.displayName ?? View.name})`;
    return WithQuery;
  };
}
