// The per-build values the renderer reads: the web site's origin and the hosts trusted for scripts;
// and the origin of the page itself, which no frame of the markup may share.
import { contentRelativeUrl, trustedScriptHosts } from "../../core/labels";
import type { SanitizeOptions } from "./sanitize";

export const sanitizeOptions: SanitizeOptions = {
  siteOrigin: contentRelativeUrl,
  trustedScriptHosts,
  pageOrigin: typeof window === "undefined" ? undefined : window.location.origin,
};
