// Mounts a screen as the app does: a store over a memory history and a GraphQL client whose answers
// the test gives, per operation.
import { ApolloClient, ApolloLink } from "@apollo/client";
import { ApolloProvider } from "@apollo/client/react";
import { render } from "@testing-library/react";
import { createMemoryHistory, type MemoryHistory } from "history";
import { useSyncExternalStore, type ComponentType, type ReactElement } from "react";
import { Provider } from "react-redux";
import { Observable } from "rxjs";
import { createGraphqlCache } from "../graphql/cache";
import { matchRoutePath } from "../routeMatch";
import type { RouteProps } from "../routeTypes";
import { createAppStore, type AppStore } from "../store/createAppStore";

/** An answer: the `data` record, an Error for a failed request, or a promise of either. */
export type Answer = Record<string, unknown> | Error;
export type Responder = (
  operationName: string,
  variables: Record<string, unknown>,
) => Answer | Promise<Answer>;

export interface OperationCall {
  operationName: string;
  variables: Record<string, unknown>;
}

export function createTestClient(responder: Responder) {
  const calls: OperationCall[] = [];
  const link = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        const call = { operationName: operation.operationName ?? "", variables: { ...operation.variables } };
        calls.push(call);
        let live = true;
        Promise.resolve()
          .then(() => responder(call.operationName, call.variables))
          .then(
            (answer) => {
              if (!live) return;
              if (answer instanceof Error) observer.error(answer);
              else {
                observer.next({ data: answer });
                observer.complete();
              }
            },
            (failure: unknown) => live && observer.error(failure),
          );
        return () => {
          live = false;
        };
      }),
  );
  const client = new ApolloClient({
    link,
    cache: createGraphqlCache(),
  });
  return { client, calls };
}

export interface ScreenHarness {
  store: AppStore;
  history: MemoryHistory;
  calls: OperationCall[];
  client: ApolloClient;
  view: ReturnType<typeof render>;
  /** Unmounts the screen and mounts it afresh on the same store, history and client (a return to it). */
  mountAgain(): void;
}

export function renderScreen(
  screen: (history: MemoryHistory) => ReactElement,
  {
    path = "/",
    responder,
    prepare,
  }: { path?: string; responder: Responder; prepare?: (store: AppStore, history: MemoryHistory) => void },
): ScreenHarness {
  const history = createMemoryHistory({ initialEntries: [path] });
  const { store } = createAppStore(history, () => window.localStorage);
  prepare?.(store, history);
  const { client, calls } = createTestClient(responder);
  const tree = () => (
    <Provider store={store}>
      <ApolloProvider client={client}>{screen(history)}</ApolloProvider>
    </Provider>
  );
  const harness: ScreenHarness = {
    store,
    history,
    calls,
    client,
    view: render(tree()),
    mountAgain() {
      harness.view.unmount();
      harness.view = render(tree());
    },
  };
  return harness;
}

/** Renders `Screen` with the route properties of the history's current location, as the router does. */
export function routed(Screen: ComponentType<RouteProps>) {
  function Routed({ history }: { history: MemoryHistory }) {
    const location = useSyncExternalStore(
      (onChange) => history.listen(onChange),
      () => history.location,
    );
    const match = matchRoutePath(location.pathname);
    if (!match) return null;
    return <Screen match={match} location={location} history={history} />;
  }
  return (history: MemoryHistory) => <Routed history={history} />;
}
