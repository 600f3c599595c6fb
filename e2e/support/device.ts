// Browser-test helpers over the simulated phone container of src/native/fakeDevice.ts: plant it in
// the page before the app loads, play the container's part, and read back what the app asked of the
// plug-ins.
import type { Page } from "@playwright/test";

// The type checker's project for e2e/ does not list the files under src/, so the fake's types are
// restated here, narrowed to what the helpers use, and the fake itself is loaded at run time.
// Keep them in step with src/native/fakeDevice.ts and src/native/globals.ts.
export type HostEventName = "deviceready" | "devicefailed" | "resume" | "backbutton" | "appclosing";
export type FakePluginName =
  | "splashScreen"
  | "statusBar"
  | "keyboard"
  | "browser"
  | "dialogs"
  | "systemSettings"
  | "share"
  | "pdf"
  | "mediaControls"
  | "firebase"
  | "tealium"
  | "device"
  | "nativeBridge"
  | "psiphon";
export type PermissionAnswer = boolean | "error";
export type ShareAnswer = { completed: boolean; app?: string } | "error" | "never";
export interface PsiphonBehaviour {
  config?: "ok" | "fail";
  start?: "ok" | "never" | "fail";
  port?: number;
}
export interface SimulatedDeviceOptions {
  platform: "android" | "ios";
  platformName?: string;
  omit?: FakePluginName[];
  autoDeviceReady?: boolean;
  hasPermission?: PermissionAnswer;
  grantPermission?: PermissionAnswer;
  shareAnswer?: ShareAnswer;
  confirmAnswer?: number;
  psiphon?: PsiphonBehaviour;
  pushAtStart?: Record<string, unknown>;
}
export interface NativeCall {
  plugin: string;
  action: string;
  args: unknown[];
}
export interface DeviceRecords {
  deviceReadyFired: boolean;
  topics: string[];
  tunnel: { configs: string[]; starts: number; pauses: number };
  analytics: {
    tealiumSetup: Record<string, unknown>[];
    tealiumViews: Record<string, unknown>[];
    tealiumEvents: Record<string, unknown>[];
    firebaseScreens: string[];
    firebaseEvents: { name: string; params: Record<string, unknown> }[];
  };
  pdfRequests: { html: string; options: unknown }[];
  browserOpens: { url: string; target: string }[];
}

/** The page's `window.__device`, as far as these helpers call it. */
interface PageDevice {
  fireHostEvent(name: HostEventName, detail?: unknown): void;
  showKeyboard(): void;
  hideKeyboard(): void;
  deliverPush(payload: Record<string, unknown>, options?: { tapped?: boolean }): void;
  pressMediaControl(message: string): void;
  setShareAnswer(answer: ShareAnswer): void;
  setConfirmAnswer(buttonNumber: number): void;
  setFirebasePermission(answers: { has?: PermissionAnswer; grant?: PermissionAnswer }): void;
  setPsiphon(behaviour: PsiphonBehaviour): void;
  deviceReadyFired(): boolean;
  calls(plugin?: string, action?: string): NativeCall[];
  topics(): string[];
  tunnel(): DeviceRecords["tunnel"];
  analytics(): DeviceRecords["analytics"];
  pdfRequests(): DeviceRecords["pdfRequests"];
  browserOpens(): DeviceRecords["browserOpens"];
}
type DeviceWindow = { __device?: PageDevice };

/**
 * The planted globals as page code in a test sees them; loosely typed, since the plug-ins' own
 * shapes live in src/native/globals.ts. Cast `window` to it inside `page.evaluate`.
 */
export interface SimulatedWindow extends DeviceWindow {
  nativeBridge?: {
    exec(
      success: (value: unknown) => void,
      failure: (error: unknown) => void,
      service: string,
      action: string,
      args: unknown[],
    ): void;
  };
  device?: { platform?: string };
  nativePlugins?: Partial<Record<FakePluginName, Record<string, (...args: unknown[]) => void>>>;
}

let fakeSource: Promise<string> | undefined;

function installerSource(): Promise<string> {
  const url = new URL("../../src/native/fakeDevice.ts", import.meta.url).href;
  fakeSource ??= (import(url) as Promise<{ installFakeDevice: (...args: never[]) => unknown }>).then(
    (module) => module.installFakeDevice.toString(),
  );
  return fakeSource;
}

/** Makes the page a simulated phone: the fake container is planted before any script of the app runs. */
export async function simulateDevice(page: Page, options: SimulatedDeviceOptions): Promise<void> {
  const source = await installerSource();
  await page.addInitScript(`(${source})(window, ${JSON.stringify(options)});`);
}

// Each helper's page function runs inside the page, so it can use nothing from this file: it finds
// the device itself and fails clearly when the page is not a simulated device.
const NOT_SIMULATED = "the page is not a simulated device";

export function fireHostEvent(page: Page, name: HostEventName, detail?: unknown): Promise<void> {
  return page.evaluate(
    ({ name, detail, missing }) => {
      const device = (window as DeviceWindow).__device;
      if (!device) throw new Error(missing);
      device.fireHostEvent(name, detail);
    },
    { name, detail, missing: NOT_SIMULATED },
  );
}

export function setKeyboard(page: Page, visible: boolean): Promise<void> {
  return page.evaluate(
    ({ visible, missing }) => {
      const device = (window as DeviceWindow).__device;
      if (!device) throw new Error(missing);
      if (visible) device.showKeyboard();
      else device.hideKeyboard();
    },
    { visible, missing: NOT_SIMULATED },
  );
}

/** A notification the reader tapped (`tapped`), or one arriving while the app runs. */
export function deliverPush(
  page: Page,
  payload: Record<string, unknown>,
  options: { tapped: boolean },
): Promise<void> {
  return page.evaluate(
    ({ payload, options, missing }) => {
      const device = (window as DeviceWindow).__device;
      if (!device) throw new Error(missing);
      device.deliverPush(payload, options);
    },
    { payload, options, missing: NOT_SIMULATED },
  );
}

export function pressMediaControl(page: Page, message: string): Promise<void> {
  return page.evaluate(
    ({ message, missing }) => {
      const device = (window as DeviceWindow).__device;
      if (!device) throw new Error(missing);
      device.pressMediaControl(message);
    },
    { message, missing: NOT_SIMULATED },
  );
}

export interface PresetAnswers {
  share?: ShareAnswer;
  confirm?: number;
  permission?: { has?: PermissionAnswer; grant?: PermissionAnswer };
  psiphon?: PsiphonBehaviour;
}

/** Presets the reader's next answers and the tunnel's behaviour. */
export function presetAnswers(page: Page, answers: PresetAnswers): Promise<void> {
  return page.evaluate(
    ({ answers, missing }) => {
      const device = (window as DeviceWindow).__device;
      if (!device) throw new Error(missing);
      if (answers.share !== undefined) device.setShareAnswer(answers.share);
      if (answers.confirm !== undefined) device.setConfirmAnswer(answers.confirm);
      if (answers.permission) device.setFirebasePermission(answers.permission);
      if (answers.psiphon) device.setPsiphon(answers.psiphon);
    },
    { answers, missing: NOT_SIMULATED },
  );
}

/** The calls the app has made of the plug-ins so far, optionally of one plug-in and action. */
export function nativeCalls(
  page: Page,
  filter: { plugin?: string; action?: string } = {},
): Promise<NativeCall[]> {
  return page.evaluate(
    ({ plugin, action }) => (window as DeviceWindow).__device?.calls(plugin, action) ?? [],
    filter,
  );
}

/** Waits until the app has called the plug-in's action, and answers the first such call. */
export async function waitForNativeCall(page: Page, plugin: string, action: string): Promise<NativeCall> {
  const handle = await page.waitForFunction(([p, a]) => (window as DeviceWindow).__device?.calls(p, a)[0], [
    plugin,
    action,
  ] as const);
  return (await handle.jsonValue()) as NativeCall;
}

/** What the simulated device has recorded: topics, tunnel, analytics, PDF requests, browser opens. */
export function deviceRecords(page: Page): Promise<DeviceRecords> {
  return page.evaluate((missing) => {
    const device = (window as DeviceWindow).__device;
    if (!device) throw new Error(missing);
    return {
      deviceReadyFired: device.deviceReadyFired(),
      topics: device.topics(),
      tunnel: device.tunnel(),
      analytics: device.analytics(),
      pdfRequests: device.pdfRequests(),
      browserOpens: device.browserOpens(),
    };
  }, NOT_SIMULATED);
}
