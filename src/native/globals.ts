// The shapes of the plug-ins that the phone container plants on the window. They are this app's own
// contract with its container: every operation answers through callbacks, the way a native bridge
// does, and the adapters beside this file turn them into typed calls and promises. Nothing outside
// src/native/ reads these globals.

/** Called by a plug-in when an operation succeeded, with the operation's value. */
export type PluginSuccess<T = unknown> = (value: T) => void;
/** Called by a plug-in when an operation failed, with the plug-in's error (any value). */
export type PluginFailure = (error: unknown) => void;

/** The container's generic bridge; plug-ins without a window object of their own (the tunnel) use it. */
export interface NativeBridge {
  exec(
    success: PluginSuccess,
    failure: PluginFailure,
    service: string,
    action: string,
    args: unknown[],
  ): void;
}

/** The device plug-in's record. `platform` names the operating system ("Android", "iOS", …). */
export interface DeviceRecord {
  platform?: string;
}

export interface SplashScreenPlugin {
  hide(): void;
}

export interface StatusBarPlugin {
  styleDefault(): void;
  overlaysWebView(overlay: boolean): void;
  show(): void;
  hide(): void;
}

export interface KeyboardPlugin {
  close(): void;
}

/** "_system": the phone's own browser, outside the app; "_blank": the in-app browser view. */
export type BrowserTarget = "_system" | "_blank";

export interface BrowserPlugin {
  open(url: string, target: BrowserTarget): void;
}

export interface ConfirmRequest {
  message: string;
  title: string;
  buttonLabels: string[];
}

export interface DialogsPlugin {
  /** Answers the 1-based number of the button pressed, or 0 when the dialog was dismissed. */
  confirm(request: ConfirmRequest, onAnswer: (buttonNumber: number) => void): void;
}

export interface SystemSettingsPlugin {
  /** Opens a page of the phone's settings, such as "application_details" (this app's page). */
  open(page: string, success: PluginSuccess<void>, failure: PluginFailure): void;
}

export interface ShareRequest {
  message?: string;
  subject?: string;
  url?: string;
}

export interface ShareOutcome {
  completed: boolean;
  /** The app the reader chose to share with, when the platform tells. */
  app?: string;
}

export interface SharePlugin {
  share(request: ShareRequest, success: PluginSuccess<ShareOutcome>, failure: PluginFailure): void;
}

export interface PdfOptions {
  documentSize: "A4";
  /** "share": the plug-in offers the finished document through the share sheet. */
  type: "share";
}

export interface PdfPlugin {
  fromHtml(html: string, options: PdfOptions, success: PluginSuccess, failure: PluginFailure): void;
}

export interface MediaControlsOptions {
  track: string;
  isPlaying: boolean;
  hasPrev: boolean;
  hasNext: boolean;
  hasClose: boolean;
  dismissable: boolean;
}

/** One press on the lock-screen controls; `message` is the plug-in's own text for it. */
export interface MediaControlsEvent {
  message: string;
}

export interface MediaControlsPlugin {
  create(options: MediaControlsOptions, success: PluginSuccess, failure: PluginFailure): void;
  destroy(success: PluginSuccess, failure: PluginFailure): void;
  updateIsPlaying(isPlaying: boolean, success: PluginSuccess, failure: PluginFailure): void;
  /** Registers the receiver of button presses; `success` confirms the registration. */
  subscribe(
    onEvent: (event: MediaControlsEvent) => void,
    success: PluginSuccess,
    failure: PluginFailure,
  ): void;
  /** Starts listening for the buttons. */
  listen(success: PluginSuccess, failure: PluginFailure): void;
}

export interface NativeFirebasePlugin {
  hasPermission(success: PluginSuccess<boolean>, failure: PluginFailure): void;
  grantPermission(success: PluginSuccess<boolean>, failure: PluginFailure): void;
  subscribe(topic: string, success: PluginSuccess, failure: PluginFailure): void;
  unsubscribe(topic: string, success: PluginSuccess, failure: PluginFailure): void;
  /**
   * Registers the receiver of notifications: one call per notification, the one the reader tapped to
   * start the app included (the plug-in keeps it until a receiver is registered). `tap` is true in a
   * payload the reader tapped.
   */
  onNotificationOpen(handler: (payload: unknown) => void, failure: PluginFailure): void;
  setScreenName(name: string, success: PluginSuccess, failure: PluginFailure): void;
  logEvent(
    name: string,
    params: Record<string, unknown>,
    success: PluginSuccess,
    failure: PluginFailure,
  ): void;
}

export interface NativeTealiumPlugin {
  init(setup: Record<string, unknown>, success: PluginSuccess, failure: PluginFailure): void;
  trackView(record: Record<string, unknown>, success: PluginSuccess, failure: PluginFailure): void;
  trackEvent(record: Record<string, unknown>, success: PluginSuccess, failure: PluginFailure): void;
}

export interface NativePlugins {
  splashScreen?: SplashScreenPlugin;
  statusBar?: StatusBarPlugin;
  keyboard?: KeyboardPlugin;
  browser?: BrowserPlugin;
  dialogs?: DialogsPlugin;
  systemSettings?: SystemSettingsPlugin;
  share?: SharePlugin;
  pdf?: PdfPlugin;
  mediaControls?: MediaControlsPlugin;
  firebase?: NativeFirebasePlugin;
  tealium?: NativeTealiumPlugin;
}

export type NativePluginName = keyof NativePlugins;

/** The container's life-cycle events, dispatched on the document. */
export type HostEventName = "deviceready" | "devicefailed" | "resume" | "backbutton" | "appclosing";

/** The container's keyboard events, dispatched on the window. */
export const KEYBOARD_SHOWN_EVENT = "native.showkeyboard";
export const KEYBOARD_HIDDEN_EVENT = "native.hidekeyboard";

declare global {
  interface Window {
    nativeBridge?: NativeBridge;
    device?: DeviceRecord;
    nativePlugins?: NativePlugins;
  }
}
