// hls.js is large and only a playlist needs it: it is fetched the first time one plays.
import type Hls from "hls.js";

export type HlsClass = typeof Hls;

let loading: Promise<HlsClass> | undefined;

export function loadHls(): Promise<HlsClass> {
  loading ??= import("hls.js").then(
    (module) => module.default,
    (error: unknown) => {
      // A failed chunk load may succeed later (the network came back): try again next time.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
