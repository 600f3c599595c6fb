/*
 * Covers the numeric version comparison and the one-time purge built on it. Each purge test passes
 * a fake persistor and the real localStorage, so the marker that one call leaves is what the next
 * call reads. Between them they cover the ways out: no purge version, marker already set, app too
 * old, unreadable version and failing purge.
 */
import { compareVersions, purgeMarkerKey, purgeStoreOnce } from "./purge";

describe("compareVersions", () => {
  // The first differing segment decides: 2.0.9 against 2.1.0 gives 0 - 1 in the second, so -1, and
  // the 9 is not looked at.
  it.each([
    ["1.10.0", "1.9.0", 1],
    ["2.1.0", "2.1.0", 0],
    ["2.0.9", "2.1.0", -1],
    ["2.1", "2.1.0", 0],
    ["3.0.0-beta", "3.0.0", 0],
    ["10.0.0", "9.99.99", 1],
    ["abc", "1.0.0", null],
    ["1.0.0", "", null],
  ])("%s against %s gives %s", (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected);
  });
});

function setup() {
  const purge = vi.fn(() => Promise.resolve());
  // The spy sits on the prototype, where localStorage finds its methods, and still calls through,
  // so stored markers are read as usual.
  const getItem = vi.spyOn(Storage.prototype, "getItem");
  return { persistor: { purge }, purge, getItem, storage: () => localStorage };
}

afterEach(() => vi.restoreAllMocks());

describe("purgeStoreOnce", () => {
  it("with no purge version reads and writes no marker", async () => {
    const { persistor, purge, getItem, storage } = setup();
    await purgeStoreOnce({ appVersion: "2.1.0", purgeVersion: "", storage, persistor });
    expect(purge).not.toHaveBeenCalled();
    expect(getItem).not.toHaveBeenCalled();
    expect(localStorage.length).toBe(0);
  });

  it("purges once per version at or above the purge version, under that version's marker", async () => {
    vi.spyOn(console, "debug").mockImplementation(() => undefined);
    const { persistor, purge, storage } = setup();
    await purgeStoreOnce({ appVersion: "2.1.0", purgeVersion: "2.1.0", storage, persistor });
    expect(purge).toHaveBeenCalledTimes(1);
    expect(localStorage.getItem("firstLoad_2_1_0")).toBe("1");
    // The marker from the first call stops this one before it purges, so the count stays at 1.
    await purgeStoreOnce({ appVersion: "2.1.0", purgeVersion: "2.1.0", storage, persistor });
    expect(purge).toHaveBeenCalledTimes(1);
    await purgeStoreOnce({ appVersion: "3.0.0", purgeVersion: "3.0.0", storage, persistor });
    expect(purge).toHaveBeenCalledTimes(2);
    expect(purgeMarkerKey("3.0.0")).toBe("firstLoad_3_0_0");
    expect(localStorage.getItem("firstLoad_3_0_0")).toBe("1");
  });

  it("skips an app below the purge version and writes no marker", async () => {
    const { persistor, purge, storage } = setup();
    await purgeStoreOnce({ appVersion: "2.0.9", purgeVersion: "2.1.0", storage, persistor });
    expect(purge).not.toHaveBeenCalled();
    expect(localStorage.getItem("firstLoad_2_1_0")).toBeNull();
  });

  it("skips versions it cannot compare with a warning, and survives a failing purge without a marker", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const error = vi.spyOn(console, "error").mockImplementation(() => undefined);
    vi.spyOn(console, "debug").mockImplementation(() => undefined);
    const { storage } = setup();
    const failing = { purge: () => Promise.reject(new Error("remove failed")) };
    // "dev" has no leading number, so the comparison gives null and the call returns before it
    // reaches the purge.
    await purgeStoreOnce({ appVersion: "dev", purgeVersion: "2.1.0", storage, persistor: failing });
    expect(warn).toHaveBeenCalled();
    // 2.2.0 is above 2.1.0, so the purge runs and rejects. The marker is written only after a
    // purge succeeds, which leaves the next start free to try again.
    await expect(
      purgeStoreOnce({ appVersion: "2.2.0", purgeVersion: "2.1.0", storage, persistor: failing }),
    ).resolves.toBeUndefined();
    expect(error.mock.calls[0]?.[0]).toMatch(/^FATAL: /);
    expect(localStorage.getItem("firstLoad_2_1_0")).toBeNull();
  });
});
