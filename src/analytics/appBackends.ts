// The app's one instance of the back ends, made when their code has loaded (backends.ts).
import { createAnalyticsBackends } from "./createBackends";
import { appAnalyticsHost } from "./host";

export const appBackends = createAnalyticsBackends(appAnalyticsHost);
