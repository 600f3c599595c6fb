// The per-build values the renderer reads: the web site's origin and the hosts trusted for scripts.
import { siteOrigin, trustedScriptHosts } from "../../core/buildSettings";
import type { SanitizeOptions } from "./sanitize";

export const sanitizeOptions: SanitizeOptions = { siteOrigin, trustedScriptHosts };
