// Window globals the app core sets for the rest of the app.
export {};

declare global {
  interface Window {
    /** True while the phone's keyboard shows; kept by the App root. */
    keyboardVisible?: boolean;
    /** The web site's origin, set by the per-build settings when they load. */
    contentRelativeUrl?: string;
  }
}
