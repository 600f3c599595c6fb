// A stand-in for the network in unit tests: each address answers as its table entry says, and every
// call is written to a log.
import { setImageTransport, type ImageTransport } from "../imageTransport";

export type Outcome = "ok" | "fail" | "pending";

export interface FakeAnswer {
  download?: Outcome;
  element?: Outcome;
  /** The size a loaded picture element reports. */
  width?: number;
  height?: number;
}

export interface FakeImageTransport extends ImageTransport {
  log: string[];
  answers: Map<string, FakeAnswer>;
  /** Settles the oldest pending call of this kind for the address. */
  settle(kind: "download" | "element", url: string, outcome: "ok" | "fail"): void;
  revoked: string[];
  restore: () => void;
}

/**
 * A call whose promise is still open; `finish` resolves or rejects it.
 */
interface Pending {
  kind: "download" | "element";
  url: string;
  finish: (outcome: "ok" | "fail") => void;
}

export function installFakeImageTransport(
  defaults: FakeAnswer = { download: "ok", element: "ok" },
): FakeImageTransport {
  const log: string[] = [];
  const answers = new Map<string, FakeAnswer>();
  const pending: Pending[] = [];
  const revoked: string[] = [];
  let made = 0;

  // The address's entry is laid over the defaults field by field at the time of the call. With the
  // standard defaults, an entry of `{ download: "fail" }` fails the download and still loads the
  // element.
  const answerFor = (url: string): FakeAnswer => ({ ...defaults, ...answers.get(url) });

  function call<T>(
    kind: "download" | "element",
    url: string,
    ok: () => T,
    fail: () => unknown,
    signal?: AbortSignal,
  ): Promise<T> {
    // Logged before the outcome is looked up, so failed and pending calls are in the log too.
    log.push(`${kind} ${url}`);
    const outcome = answerFor(url)[kind] ?? "ok";
    return new Promise<T>((resolve, reject) => {
      const finish = (result: "ok" | "fail") => (result === "ok" ? resolve(ok()) : reject(fail()));
      if (outcome !== "pending") {
        finish(outcome);
        return;
      }
      const entry: Pending = { kind, url, finish };
      pending.push(entry);
      // An abort takes the entry out of the queue, so `settle` can no longer find it. If the call
      // was settled before, the index is -1 and the reject changes nothing, since a promise
      // settles once. Calls answered at once have returned above and do not listen to the signal.
      signal?.addEventListener("abort", () => {
        const index = pending.indexOf(entry);
        if (index >= 0) pending.splice(index, 1);
        reject(new DOMException("aborted", "AbortError"));
      });
    });
  }

  const transport: FakeImageTransport = {
    log,
    answers,
    revoked,
    download: (url, signal) =>
      call(
        "download",
        url,
        () => new Blob([url]),
        () => new TypeError("Failed to fetch"),
        signal,
      ),
    createObjectUrl: () => {
      made += 1;
      return `blob:fake/${made}`;
    },
    revokeObjectUrl: (url) => {
      revoked.push(url);
    },
    loadElement: (url) =>
      call(
        "element",
        url,
        () => {
          const image = document.createElement("img");
          const { width = 400, height = 300 } = answerFor(url);
          // `naturalWidth` and `naturalHeight` are read-only on an image element, so a plain
          // assignment would not set them; own properties hide the built-in ones.
          Object.defineProperty(image, "naturalWidth", { value: width });
          Object.defineProperty(image, "naturalHeight", { value: height });
          return image;
        },
        () => new Event("error"),
      ),
    settle(kind, url, outcome) {
      // New calls are added at the end, so the first match is the oldest. Without a match the
      // index is -1, the lookup gives undefined and the error is thrown.
      const index = pending.findIndex((entry) => entry.kind === kind && entry.url === url);
      const entry = pending[index];
      if (!entry) throw new Error(`no pending ${kind} of ${url}`);
      pending.splice(index, 1);
      entry.finish(outcome);
    },
    restore: () => undefined,
  };
  // The transport must exist before it can be installed, so `restore` starts as an empty function
  // and gets its real value here.
  transport.restore = setImageTransport(transport);
  return transport;
}
