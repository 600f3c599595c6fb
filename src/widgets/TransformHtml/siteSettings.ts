// The per-build values the renderer reads: the web site's origin and the hosts trusted for scripts.
import { contentRelativeUrl, trustedScriptHosts } from "../../core/labels";
import type { SanitizeOptions } from "./sanitize";

export const sanitizeOptions: SanitizeOptions = { siteOrigin: contentRelativeUrl, trustedScriptHosts };
