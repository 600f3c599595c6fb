// Hands this build's settings to the floors that cannot read them themselves: analytics waits for
// its options before it sends anything.
import { setAnalyticsOptions } from "../analytics";
import { analyticsOptions } from "../core/labels";

setAnalyticsOptions(analyticsOptions);
