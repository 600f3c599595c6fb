// Stand-in until the analytics branch lands.
type Call = (options?: Record<string, unknown> | string) => Promise<void>;
const call: Call = () => Promise.resolve();
export const analyticsHelper = {
  homeNav: call,
  searchNav: call,
  videoNav: call,
  audioNav: call,
  settingsNav: call,
  customizeNav: call,
  continueButton: call,
  launchAppStoreFromUpdateBanner: call,
};
export { withAnalytics } from "./withAnalytics";
