/*
 * Drives the tunnel control against a fake device and checks what reaches the plug-in, how
 * promises settle and what the stream says. The control keeps its configuration, its run and the
 * loaded plug-in in module variables, so each test resets the module registry and imports a fresh
 * copy through `load`. The usual order is load, configure, fire device-ready, start; tests then
 * fire resumes or change the plug-in's behaviour and count the starts the fake recorded.
 */
import type * as PsiphonModule from "./psiphon";
import { installFakeDevice, type FakeDeviceControls, type PsiphonBehaviour } from "../../native/fakeDevice";
import type { PsiphonConfig } from "./psiphonConfig";

type Psiphon = typeof PsiphonModule;

let device: FakeDeviceControls | undefined;
let loaded: Psiphon | undefined;

async function load(psiphon?: PsiphonBehaviour, withDevice = true): Promise<Psiphon> {
  vi.resetModules();
  // Installed before the import, so that the modules find the device in the window as they load.
  device = withDevice
    ? installFakeDevice(window, { platform: "android", autoDeviceReady: false, psiphon })
    : undefined;
  loaded = await import("./psiphon");
  return loaded;
}

const turn = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Each timer turn lets the promise callbacks queued so far run first; several turns cover chains
 * such as device ready, plug-in load, configuration and start.
 */
async function settle() {
  for (let i = 0; i < 5; i += 1) await turn();
}

/**
 * Tests vary just the channel id, which is enough to tell two configurations apart in the JSON the
 * fake records.
 */
const config = (id: string): PsiphonConfig => ({
  PropagationChannelId: id,
  SponsorId: "0000000000000002",
  RemoteServerListURLs: [],
  ObfuscatedServerListRootURLs: [],
  RemoteServerListSignaturePublicKey: "KEY",
});

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => undefined);
  vi.spyOn(console, "error").mockImplementation(() => undefined);
});

afterEach(async () => {
  // Ends the test's run, so that its resume listener does not answer the next test's events.
  device?.uninstall();
  // Pause drops the run and its resume subscription before it waits for anything. It rejects where
  // the test configured nothing, and the catch keeps that from failing the clean-up.
  await loaded?.pause().catch(() => undefined);
  loaded = undefined;
  device = undefined;
  vi.restoreAllMocks();
});

describe("on a plain web page", () => {
  it("start resolves at once and the stream stays false", async () => {
    const tunnel = await load(undefined, false);
    // The host check comes before the configuration check, so start resolves here although nothing
    // was configured.
    await expect(tunnel.start()).resolves.toBeUndefined();
    expect(tunnel.startObservable.getValue()).toBe(false);
  });
});

describe("tunnel control", () => {
  it.each([
    ["never configured", undefined],
    ["configured with nothing", null],
  ])("start rejects when %s", async (_label, given) => {
    const tunnel = await load();
    // The undefined case skips the call altogether, the null case makes it; both leave no
    // configuration step for start to wait on.
    if (given !== undefined) tunnel.setPsiphonConfig(given);
    await expect(tunnel.start()).rejects.toThrow("You must configure psiphon before you can start it");
    expect(device!.tunnel().configs).toEqual([]);
  });

  it("hands over the configuration once the device is ready and resolves when the tunnel reports started", async () => {
    const tunnel = await load();
    tunnel.setPsiphonConfig(config("A"));
    let started = false;
    // Not awaited: start waits for the configuration, which itself waits for device-ready, fired
    // further down.
    void tunnel.start().then(() => (started = true));
    await settle();
    expect(device!.tunnel().configs).toEqual([]);
    device!.fireDeviceReady();
    await settle();
    expect(device!.tunnel().configs).toEqual([JSON.stringify(config("A"))]);
    expect(started).toBe(true);
    expect(tunnel.startObservable.getValue()).toBe(true);
    expect(console.debug).toHaveBeenCalledWith("configuring psiphon");
    expect(console.debug).toHaveBeenCalledWith("starting psiphon");
    // The run is still in progress and the stream already holds true, so this start resolves
    // without another call to the plug-in.
    await tunnel.start();
    expect(device!.tunnel().starts).toBe(1);
  });

  it("never logs the configuration", async () => {
    const tunnel = await load();
    tunnel.setPsiphonConfig(config("SECRETID"));
    device!.fireDeviceReady();
    await tunnel.start();
    // Both console spies are searched, arguments included, for the channel id and for the
    // signature key that `config` fills in.
    const logged =
      JSON.stringify(vi.mocked(console.debug).mock.calls) +
      JSON.stringify(vi.mocked(console.error).mock.calls);
    expect(logged).not.toContain("SECRETID");
    expect(logged).not.toContain("KEY");
  });

  it("asks the plug-in to start again at every resume while the tunnel is in use", async () => {
    const tunnel = await load();
    tunnel.setPsiphonConfig(config("A"));
    device!.fireDeviceReady();
    await tunnel.start();
    device!.fireResume();
    device!.fireResume();
    await settle();
    // One start from the call and one from each of the two resumes: a resume does not look whether
    // the tunnel already runs.
    expect(device!.tunnel().starts).toBe(3);
    expect(console.debug).toHaveBeenCalledWith("resuming psiphon");
  });

  it("configured twice before the device is ready, sends the second configuration twice", async () => {
    const tunnel = await load();
    // Each call queues its own step behind device-ready, and a step reads the kept configuration
    // when it runs, not when it is queued. By then B has replaced A, so both steps send B.
    tunnel.setPsiphonConfig(config("A"));
    tunnel.setPsiphonConfig(config("B"));
    const started = tunnel.start();
    device!.fireDeviceReady();
    await started;
    expect(device!.tunnel().configs).toEqual([JSON.stringify(config("B")), JSON.stringify(config("B"))]);
  });

  it("a failed start rejects, turns the stream false, stops the restarts; a new start tries again", async () => {
    const tunnel = await load({ start: "fail" });
    tunnel.setPsiphonConfig(config("A"));
    device!.fireDeviceReady();
    await expect(tunnel.start()).rejects.toThrow("psiphon failed to start");
    expect(tunnel.startObservable.getValue()).toBe(false);
    // The failure unsubscribed the run from resumes, so the count stays at 1. It also cleared the
    // run, which is why the later start begins a new one and brings the count to 2.
    device!.fireResume();
    await settle();
    expect(device!.tunnel().starts).toBe(1);
    device!.setPsiphon({ start: "ok" });
    await tunnel.start();
    expect(device!.tunnel().starts).toBe(2);
    expect(tunnel.startObservable.getValue()).toBe(true);
  });

  it("a failed restart on resume ends the run and turns the stream false", async () => {
    const tunnel = await load();
    tunnel.setPsiphonConfig(config("A"));
    device!.fireDeviceReady();
    await tunnel.start();
    // The first start has already resolved, so this failure shows in the stream alone. The count
    // ends at 2: the first start and the failed restart; the second resume finds no listener.
    device!.setPsiphon({ start: "fail" });
    device!.fireResume();
    await settle();
    expect(tunnel.startObservable.getValue()).toBe(false);
    device!.fireResume();
    await settle();
    expect(device!.tunnel().starts).toBe(2);
  });

  it("a failed configuration rejects start and begins no run", async () => {
    const tunnel = await load({ config: "fail" });
    tunnel.setPsiphonConfig(config("A"));
    device!.fireDeviceReady();
    // Start chains onto the configuration step, so its rejection comes through before a run is
    // created.
    await expect(tunnel.start()).rejects.toThrow("psiphon config failed");
    expect(device!.tunnel().starts).toBe(0);
  });

  it("a tunnel that never answers leaves start pending", async () => {
    const tunnel = await load({ start: "never" });
    tunnel.setPsiphonConfig(config("A"));
    device!.fireDeviceReady();
    let settled = false;
    // Both outcomes set the flag, so a false flag means that start neither resolved nor rejected.
    tunnel.start().then(
      () => (settled = true),
      () => (settled = true),
    );
    await settle();
    expect(settled).toBe(false);
    expect(device!.tunnel().starts).toBe(1);
  });

  it("pause ends the run and still asks the plug-in when no run is in progress; port answers the first element", async () => {
    const tunnel = await load({ port: 9050 });
    await expect(tunnel.pause()).rejects.toThrow(/not configured/);
    await expect(tunnel.port()).rejects.toThrow(/not configured/);
    tunnel.setPsiphonConfig(config("A"));
    device!.fireDeviceReady();
    const values: boolean[] = [];
    tunnel.toggleObservable.subscribe((value) => values.push(value));
    // No run exists yet, so this pause publishes nothing but still reaches the plug-in.
    await tunnel.pause();
    expect(device!.tunnel().pauses).toBe(1);
    await tunnel.start();
    await tunnel.pause();
    // False comes on subscribing, true from the start and false from the second pause.
    expect(values).toEqual([false, true, false]);
    device!.fireResume();
    await settle();
    expect(device!.tunnel().starts).toBe(1);
    await expect(tunnel.port()).resolves.toBe(9050);
  });
});
