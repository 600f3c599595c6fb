// Usage analytics: back ends, event catalogue, screen views and the media wrapper.
export { setAnalyticsOptions, trackState, trackAction, canonicalUrl } from "./backends";
export type { AnalyticsOptions, DataLayerOptions, DataLayerRecord } from "./dataLayer";
export type { CanonicalRecord } from "./canonicalUrl";
export * from "./analyticsHelper";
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
