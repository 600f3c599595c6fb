// Usage analytics: back ends, event catalogue, screen views and the media wrapper.
export { setAnalyticsOptions, trackState, trackAction } from "./backends";
export type { AnalyticsOptions, DataLayerOptions, DataLayerRecord } from "./dataLayer";
export type { CanonicalRecord } from "./canonicalUrl";
export * from "./analyticsHelper";
export { chromeCalls } from "./chromeCalls";
export * from "./builders";
export { sendScreenView, trackCurrentView, type ScreenViewOptions } from "./screenView";
export { useAnalytics, type ScreenViewSource } from "./useAnalytics";
export { withAnalytics, type AnalyticsProps, type WrappedScreenViewSource } from "./withAnalytics";
export {
  multimediaAnalyticsHelper,
  joinAuthors,
  type MediaAnalyticsProps,
  type MediaAnalyticsWrapperProps,
  type MediaAuthor,
  type MediaPlayerProps,
  type PlaybackHandlers,
} from "./multimediaAnalyticsHelper";
