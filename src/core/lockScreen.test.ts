/*
 * Runs the lock-screen module against a fake device that records plug-in calls and raises
 * life-cycle events on demand. The module keeps its state in module scope and attaches its
 * listeners while loading, so each test imports a new copy through `load`, after the fake is in
 * place. The tests then fire device-ready themselves, since showing and hiding on Android wait for
 * it. The import here is for types only and loads nothing early.
 */
import type * as LockScreenModule from "./lockScreen";
import { installFakeDevice, type FakeDeviceControls, type FakePluginName } from "../native/fakeDevice";

type LockScreen = typeof LockScreenModule;

let device: FakeDeviceControls | undefined;

async function load(platform: "android" | "ios", omit: FakePluginName[] = []): Promise<LockScreen> {
  // Without this the next import would return the previous test's copy, with its `shown` flag, its
  // replayed message and its already settled readiness promises.
  vi.resetModules();
  device = installFakeDevice(window, { platform, autoDeviceReady: false, omit });
  return import("./lockScreen");
}

const turn = () => new Promise((resolve) => setTimeout(resolve, 0));
async function settle() {
  // Several turns, because work such as subscribing and then listening runs in a chain that no
  // caller can await.
  for (let i = 0; i < 4; i += 1) await turn();
}

afterEach(async () => {
  // Settles this test's closing listener, so that it does not answer the next test's events.
  device?.fireAppClosing();
  // Lets the hiding that the closing event starts finish while the fake device is still installed.
  await settle();
  device?.uninstall();
  device = undefined;
});

describe("lock-screen controls", () => {
  it("on Android shows the title as paused, with close and without previous and next, once the device is ready", async () => {
    const lockScreen = await load("android");
    const shown = lockScreen.showControls({ title: "Evening News", playing: false });
    await settle();
    // `shown` is not awaited yet: it stays pending until device-ready fires, so awaiting it here
    // would hang.
    expect(device!.calls("mediaControls", "create")).toEqual([]);
    device!.fireDeviceReady();
    await shown;
    expect(device!.calls("mediaControls", "create")[0]?.args[0]).toEqual({
      track: "Evening News",
      isPlaying: false,
      hasPrev: false,
      hasNext: false,
      hasClose: true,
      dismissable: true,
    });
    expect(lockScreen.controlsShown()).toBe(true);
  });

  it("on iOS shows and hides nothing, but still listens to the plug-in's buttons", async () => {
    const lockScreen = await load("ios");
    device!.fireDeviceReady();
    await lockScreen.showControls({ title: "T", playing: true });
    await lockScreen.hideControls();
    await lockScreen.setPlaying(true);
    await settle();
    // Both calls come from loading the module. The three calls above return early on iOS and add
    // nothing to the list.
    expect(device!.calls("mediaControls").map((c) => c.action)).toEqual(["subscribe", "listen"]);
  });

  it("setPlaying does nothing before a successful show and after a successful hide", async () => {
    const lockScreen = await load("android");
    device!.fireDeviceReady();
    await lockScreen.setPlaying(true);
    expect(device!.calls("mediaControls", "updateIsPlaying")).toEqual([]);
    await lockScreen.showControls({ title: "T", playing: false });
    await lockScreen.play();
    // A single `true`: the `setPlaying` made before the controls were shown was dropped, not kept
    // for later.
    expect(device!.calls("mediaControls", "updateIsPlaying").map((c) => c.args[0])).toEqual([true]);
    await lockScreen.hideControls();
    await lockScreen.pause();
    expect(device!.calls("mediaControls", "updateIsPlaying")).toHaveLength(1);
  });

  it("rejects when the plug-in is missing and keeps the controls marked hidden", async () => {
    const lockScreen = await load("android", ["mediaControls"]);
    device!.fireDeviceReady();
    await expect(lockScreen.showControls({ title: "T", playing: false })).rejects.toThrow();
    // The rejection leaves `showControls` before it reaches the line that sets the flag.
    expect(lockScreen.controlsShown()).toBe(false);
  });

  it("carries button presses, replays the latest, and removes the controls when the app closes", async () => {
    const lockScreen = await load("android");
    device!.fireDeviceReady();
    await lockScreen.showControls({ title: "T", playing: false });
    // The button listener is attached in a chain after device-ready, so it gets time to be in
    // place before the presses.
    await settle();
    device!.pressMediaControl("music-controls-pause");
    device!.pressMediaControl("music-controls-play");
    await settle();
    const seen: string[] = [];
    lockScreen.eventObservable.subscribe((message) => seen.push(message));
    // Subscribed after both presses, and the subject replays one message, so "pause" is gone and
    // "play" arrives.
    expect(seen).toEqual(["music-controls-play"]);
    device!.fireAppClosing();
    await settle();
    // The closing event alone starts this hide, as the test never calls `hideControls`.
    expect(device!.calls("mediaControls", "destroy")).toHaveLength(1);
    expect(lockScreen.controlsShown()).toBe(false);
  });
});
