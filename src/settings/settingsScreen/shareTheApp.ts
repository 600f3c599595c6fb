import { shareApp, socialShare } from "../../analytics";
import { fireAndForget } from "../../chrome/fireAndForget";
import { settingsLabels, shareAppUrl } from "../../core/labels";
import { browserShare, hasShare, shareSheet } from "../../native/share";

const PAGE_TITLE = "settings";

/**
 * Offers the app's page through the phone's share sheet; in a plain browser through the browser's own
 * share where it has one, else nothing after the analytics. Only a result that names the app chosen
 * is reported as a share; one that arrives after `isLive` turns false is dropped.
 */
export function shareTheApp(isLive: () => boolean): void {
  fireAndForget(() => shareApp({ pageTitle: PAGE_TITLE }));
  const request = { message: settingsLabels.shareMessage, url: shareAppUrl };
  if (!hasShare()) {
    void browserShare(request);
    return;
  }
  shareSheet(request).then(
    (outcome) => {
      const app = outcome?.app;
      if (!app || !isLive()) return;
      fireAndForget(() =>
        socialShare({ pageTitle: PAGE_TITLE, section: "", headline: "", byline: "", shareType: app }),
      );
    },
    // A failed or cancelled share ends here.
    () => undefined,
  );
}
