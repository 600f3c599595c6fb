// What a usage report reads of the app at the moment it is asked for: where the reader is, on which
// platform, whether the tunnel runs and the page's canonical record. Read at the call, so a report
// sent a moment later still tells what was on screen when it was asked for.

/** The parts of the app a report reads at the call. */
export interface CallContextSource {
  isIos(): boolean;
  /** The path of the page's current address (the route path). */
  currentPath(): string;
  /** True while the tunnel reports that it has started. */
  proxyOn(): boolean;
}

export type CallContext = {
  proxyOn: boolean;
  /** `window.canonical` as it was. */
  canonical: Window["canonical"];
  /** `window.contentRelativeUrl` as it was. */
  siteOrigin: string | undefined;
  /** Where the reader was, or why that could not be read. */
  place: { path: string; ios: boolean } | { failure: unknown };
};

/** The call's context, now. Never throws: a tunnel state that cannot be read counts as off. */
export function contextNow(source: CallContextSource): CallContext {
  let proxyOn: boolean;
  try {
    proxyOn = source.proxyOn();
  } catch {
    proxyOn = false;
  }
  const origin: unknown = window.contentRelativeUrl;
  let place: CallContext["place"];
  try {
    place = { path: source.currentPath(), ios: source.isIos() };
  } catch (failure) {
    place = { failure };
  }
  return {
    proxyOn,
    canonical: window.canonical,
    siteOrigin: typeof origin === "string" ? origin : undefined,
    place,
  };
}
