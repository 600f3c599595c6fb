// Browser-test helpers over the simulated phone container of src/native/fakeDevice.ts: plant it in
// the page before the app loads, play the container's part, and read back what the app asked of the
// plug-ins.
import type { Page } from "@playwright/test";

import type {
  FakeDeviceControls,
  FakeDeviceOptions,
  FakePluginName,
  NativeCall,
  PermissionAnswer,
  PsiphonBehaviour,
  ShareAnswer,
} from "../../src/native/fakeDevice";
import type { HostEventName } from "../../src/native/globals";

export type { FakePluginName, HostEventName, NativeCall, PermissionAnswer, PsiphonBehaviour, ShareAnswer };
export type SimulatedDeviceOptions = FakeDeviceOptions;

export interface DeviceRecords {
  deviceReadyFired: boolean;
  topics: string[];
  tunnel: ReturnType<FakeDeviceControls["tunnel"]>;
  analytics: ReturnType<FakeDeviceControls["analytics"]>;
  pdfRequests: ReturnType<FakeDeviceControls["pdfRequests"]>;
  browserOpens: ReturnType<FakeDeviceControls["browserOpens"]>;
}

type DeviceWindow = { __device?: FakeDeviceControls };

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
