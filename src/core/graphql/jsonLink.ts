// The link that sends each operation to the content API: one POST with a JSON body, one JSON answer.
// The API answers nothing else (no GET, no multipart, no subscriptions), so the general-purpose HTTP
// link, which handles all of those, stays out of the first screen's script.
import { ApolloLink } from "@apollo/client";
import { ServerError, ServerParseError } from "@apollo/client/errors";
import { filterOperationVariables } from "@apollo/client/link/utils";
import { print } from "@apollo/client/utilities";
import { Observable } from "rxjs";

/** A request still unanswered after this long fails like any other, so its screen offers Retry. */
export const ANSWER_TIMEOUT_MS = 30_000;

const HEADERS = {
  accept: "application/graphql-response+json,application/json;q=0.9",
  "content-type": "application/json",
};

/** The body of the request for `operation`, as the link sends it. */
export function requestBody(operation: ApolloLink.Operation): string {
  return JSON.stringify({
    operationName: operation.operationName,
    variables: filterOperationVariables(operation.variables, operation.query),
    query: print(operation.query),
  });
}

async function readAnswer(response: Response, operationName: string | undefined): Promise<ApolloLink.Result> {
  const bodyText = await response.text();
  if (response.status >= 300) {
    throw new ServerError(`Response not successful: Received status code ${response.status}`, {
      response,
      bodyText,
    });
  }
  let answer: unknown;
  try {
    answer = JSON.parse(bodyText);
  } catch (error) {
    throw new ServerParseError(error, { response, bodyText });
  }
  if (typeof answer !== "object" || answer === null || !("data" in answer || "errors" in answer)) {
    throw new ServerError(`Server response was malformed for query '${operationName ?? ""}'.`, {
      response,
      bodyText,
    });
  }
  return answer as ApolloLink.Result;
}

/**
 * A terminating link that POSTs every operation to `uri`; unsubscribing aborts the request, and so does
 * an answer that takes longer than `ANSWER_TIMEOUT_MS`.
 */
export function createJsonLink(uri: string, fetcher: typeof fetch = (...args) => fetch(...args)): ApolloLink {
  return new ApolloLink(
    (operation) =>
      new Observable<ApolloLink.Result>((observer) => {
        const controller = new AbortController();
        const timeout = setTimeout(() => observer.error(new Error("No answer in 30 s")), ANSWER_TIMEOUT_MS);
        fetcher(uri, {
          method: "POST",
          headers: HEADERS,
          body: requestBody(operation),
          signal: controller.signal,
        })
          .then((response) => {
            operation.setContext({ response });
            return readAnswer(response, operation.operationName);
          })
          .then(
            (answer) => {
              observer.next(answer);
              observer.complete();
            },
            (error: unknown) => observer.error(error),
          );
        // Also at the end of the answer, its failure or the time-out: the request is over by then.
        return () => {
          clearTimeout(timeout);
          controller.abort();
        };
      }),
  );
}
