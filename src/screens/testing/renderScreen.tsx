// Mounts a screen as the app does: a store over a memory history and a GraphQL client whose answers
// the test gives, per operation.
import { ApolloClient, ApolloLink, InMemoryCache } from "@apollo/client";
import { ApolloProvider } from "@apollo/client/react";
import { render } from "@testing-library/react";
import { createMemoryHistory, type MemoryHistory } from "history";
import type { ReactElement } from "react";
import { Provider } from "react-redux";
import { Observable } from "rxjs";
import { createAppStore, type AppStore } from "../../core/store/createAppStore";

/** An answer: the `data` record, an Error for a failed request, or a promise of either. */
export type Answer = Record<string, unknown> | Error;
export type Responder = (operationName: string, variables: Record<string, unknown>) => Answer | Promise<Answer>;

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
    cache: new InMemoryCache({
      typePolicies: Object.fromEntries(
        ["Image", "Video", "Audio", "Author", "AuthorName"].map((name) => [name, { merge: true }]),
      ),
    }),
  });
  return { client, calls };
}

export interface ScreenHarness {
  store: AppStore;
  history: MemoryHistory;
  calls: OperationCall[];
  client: ApolloClient;
  view: ReturnType<typeof render>;
}

export function renderScreen(
  screen: (history: MemoryHistory) => ReactElement,
  { path = "/", responder }: { path?: string; responder: Responder },
): ScreenHarness {
  const history = createMemoryHistory({ initialEntries: [path] });
  const { store } = createAppStore(history, () => window.localStorage);
  const { client, calls } = createTestClient(responder);
  const view = render(
    <Provider store={store}>
      <ApolloProvider client={client}>{screen(history)}</ApolloProvider>
    </Provider>,
  );
  return { store, history, calls, client, view };
}
