/*
 * Exercises saving and restoring of store slices through the real store from createAppStore, over
 * localStorage or small hand-made storages. A test usually puts entries into storage, starts a
 * store, awaits renderReady, then compares state with what should have survived; tests of writing
 * go on to dispatch and read storage back. Order matters: entries must be in place before the
 * restore's timer runs, and a change made before renderReady settles is neither written nor
 * protected from the restore. Writes wait for a timer, so storage is read after settle, except
 * where a page event forces the write at once.
 */
import { createMemoryHistory } from "history";
import completeIntro from "./actions/completeIntro";
import setCategoryName from "./actions/setCategoryName";
import setTextSize from "./actions/setTextSize";
import toggleFavorite from "./actions/toggleFavorite";
import { INITIAL_STATE as MEDIA } from "./slices/media";
import { createAppStore, STORAGE_KEY_PREFIX as P } from "./createAppStore";
import type { StorageLike } from "./persistence";
import { INITIAL_STATE as SETTINGS } from "./slices/settings";

/**
 * Timers of equal delay fire in the order they were set, so a restore or write already queued with
 * setTimeout 0 has run once this resolves.
 */
const turn = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * One turn is enough for a queued write; the further ones leave room for work that such a turn
 * queues in its own right.
 */
const settle = async () => {
  for (let i = 0; i < 3; i += 1) await turn();
};

/**
 * Each call builds a new store with its own history, so a second call over the same localStorage
 * stands for a restart of the app.
 */
function start(storage: () => StorageLike = () => localStorage) {
  return createAppStore(createMemoryHistory(), storage);
}

/**
 * A missing entry comes back as null, the same as a stored JSON null, so a test that needs to tell
 * them apart must call getItem itself.
 */
const stored = (name: string): unknown => JSON.parse(localStorage.getItem(P + name) ?? "null");

describe("persistence", () => {
  it("writes each persisted slice under its own key after a change, and restores it at the next start", async () => {
    const first = start();
    // Without this wait the changes below would be made while restoring is still on, and the
    // store's subscriber would schedule no write for them.
    await first.renderReady;
    first.store.dispatch(setTextSize({ textSize: 2 }));
    first.store.dispatch(completeIntro());
    first.store.dispatch(setCategoryName({ categoryname: "World" }));
    await settle();
    expect(stored("settings")).toMatchObject({ textSize: 2 });
    expect(stored("progress")).toEqual({ introDone: true });
    // articleState is not a persisted slice, so its change must leave no entry. The raw getItem is
    // used because stored() would also give null for an entry holding null.
    expect(localStorage.getItem(P + "articleState")).toBeNull();

    const second = start();
    // The restore is delivered from a timer, so right after start the state still has the initial
    // text size 1, although storage already holds 2.
    expect(second.store.getState().settings.textSize).toBe(1);
    await second.renderReady;
    expect(second.store.getState().settings.textSize).toBe(2);
    expect(second.store.getState().progress.introDone).toBe(true);
  });

  it.each([
    ["the page is left", () => window.dispatchEvent(new Event("pagehide"))],
    [
      "the page is hidden",
      () => {
        // visibilityState is a read-only getter, so it is spied on; the listener writes only when
        // it reads "hidden", and the event alone would do nothing.
        vi.spyOn(document, "visibilityState", "get").mockReturnValue("hidden");
        document.dispatchEvent(new Event("visibilitychange"));
      },
    ],
  ])("writes a pending change at once when %s", async (when, leave) => {
    const { store, renderReady } = start();
    await renderReady;
    store.dispatch(toggleFavorite({ id: 7500010, title: when }));
    leave();
    // There is no await between the dispatch and this check, so the write's timer cannot have run
    // and the entry can come only from the page event.
    expect(stored("favorites")).toMatchObject({ 7500010: { title: when } });
    vi.restoreAllMocks();
    // The forced write does not cancel the timer. It fires here, finds the slice already marked as
    // written, and does not spill into the next test.
    await settle();
  });

  it("delivers the restore in a later turn, and writes nothing before it", async () => {
    localStorage.setItem(P + "settings", JSON.stringify({ textSize: 1.5 }));
    const { store, renderReady } = start();
    // The restore lands after this change and its fields win, so 2 gives way to the stored 1.5.
    store.dispatch(setTextSize({ textSize: 2 }));
    await turn();
    await renderReady;
    expect(store.getState().settings.textSize).toBe(1.5);
  });

  // The merge goes one level deep: a missing field keeps its current value, while a list counts as
  // one value and is not joined with the default categories.
  it("keeps initial values for fields an older entry lacks, and a stored category list replaces the default whole", async () => {
    const categories = [{ id: 2705, name: "Asia", url: "/z/2705" }];
    localStorage.setItem(P + "settings", JSON.stringify({ textSize: 2, categories }));
    const { store, renderReady } = start();
    await renderReady;
    expect(store.getState().settings).toEqual({ ...SETTINGS, textSize: 2, categories });
  });

  // The first text fails in JSON.parse; the others parse but are not records, so the schema check
  // turns them away. The progress entry shows that one bad entry does not stop the rest from being
  // restored.
  it.each([
    ["an entry that does not parse", "{not json"],
    ["a list where a record belongs", "[1,2]"],
    ["text where a record belongs", '"settings"'],
    ["null", "null"],
  ])("skips %s and runs on the slice's initial value", async (_label, text) => {
    localStorage.setItem(P + "settings", text);
    localStorage.setItem(P + "progress", JSON.stringify({ introDone: true }));
    const { store, renderReady } = start();
    await renderReady;
    expect(store.getState().settings).toEqual(SETTINGS);
    expect(store.getState().progress.introDone).toBe(true);
  });

  const world = { id: 2702, name: "World", url: "/z/2702" };
  const kept = { id: 2, title: "Kept", content: "<p>k</p>", pubDate: "2025-06-14", favoriteDate: 5 };
  // Values are not converted: textSize "2" falls back to the initial size, as does 30, which is a
  // number but not an accepted one. A category with a text id is dropped, while a favourite may
  // have one, as "7" does. False and a null imageUrl are real values and must survive, and a
  // missing url or favoriteDate is filled with "" or 0.
  it.each([
    [
      "settings",
      {
        categories: [
          null,
          world,
          { id: "2703", name: "Africa" },
          { id: 2704, name: { en: "x" } },
          "Asia",
          [1],
        ],
        textSize: "2",
        mediaPlaybackRate: 1.5,
        psiphonEnabled: "yes",
        pushNotificationsEnabled: false,
        leftOver: { from: "elsewhere" },
      },
      { ...SETTINGS, categories: [world], mediaPlaybackRate: 1.5, pushNotificationsEnabled: false },
    ],
    [
      "settings",
      { categories: [{ id: 2705, name: "Asia" }], textSize: 30, mediaPlaybackRate: null },
      { ...SETTINGS, categories: [{ id: 2705, name: "Asia", url: "" }] },
    ],
    ["settings", { categories: { 0: world } }, SETTINGS],
    [
      "media",
      {
        mediaUrl: "https://m.example/a.m3u8",
        mediaTitle: {},
        imageUrl: null,
        isVideo: "yes",
        playing: 1,
        mediaOpen: false,
      },
      { ...MEDIA, mediaUrl: "https://m.example/a.m3u8", imageUrl: null, mediaOpen: false },
    ],
    [
      "favorites",
      {
        1: null,
        2: kept,
        3: "text",
        4: { id: {}, favoriteDate: 1 },
        5: { id: 5, title: 7, favoriteDate: 2 },
        6: [],
        7: { id: "7", title: "Stored before favourites were dated" },
      },
      {
        2: kept,
        5: { id: 5, favoriteDate: 2 },
        7: { id: "7", title: "Stored before favourites were dated", favoriteDate: 0 },
      },
    ],
    ["favorites", [kept], {}],
    ["progress", { introDone: "true" }, { introDone: false }],
    ["progress", { introDone: true, leftOver: 1 }, { introDone: true }],
  ] as const)("restores %s without its bad fields and entries (%#)", async (slice, value, expected) => {
    localStorage.setItem(P + slice, JSON.stringify(value));
    const { store, renderReady } = start();
    await renderReady;
    expect(store.getState()[slice]).toEqual(expected);
  });

  // Written as text: JSON.stringify cannot write 1e999, which JSON.parse reads as Infinity.
  it.each([
    [
      "keeps the first of categories sharing an id",
      `{"categories":[${JSON.stringify(world)},{"id":2702,"name":"World again"},{"id":2705,"name":"Asia","url":"/z/2705"},{"id":2705,"name":"Asia"}]}`,
      { categories: [world, { id: 2705, name: "Asia", url: "/z/2705" }] },
    ],
    [
      "drops categories whose id is not a whole number from 0 up",
      `{"categories":[{"id":1e999,"name":"Inf"},{"id":-1,"name":"Minus"},{"id":2.5,"name":"Half"},{"id":1e21,"name":"Huge"},${JSON.stringify(world)}]}`,
      { categories: [world] },
    ],
    [
      "drops only a category's bad address",
      `{"categories":[{"id":2705,"name":"Asia","url":5}]}`,
      { categories: [{ id: 2705, name: "Asia", url: "" }] },
    ],
  ])("settings: %s", async (_label, text, expected) => {
    // The text is stored as it stands. Of the dropped ids, 1e21 is whole and positive but far
    // above the largest safe integer, so being whole is not enough.
    localStorage.setItem(P + "settings", text);
    const { store, renderReady } = start();
    await renderReady;
    expect(store.getState().settings).toEqual({ ...SETTINGS, ...expected });
  });

  // The stored key does not count: an entry under 1 with id 9 comes back under 9. Keys 2 and 3
  // both hold id 2, and since digit keys are walked in ascending order, the one under 2 is kept.
  it.each([
    [
      "keys each favourite by its own id, keeping the first of a repeated one",
      { 1: { ...kept, id: 9 }, 2: kept, 3: { ...kept, title: "Same id, later" } },
      { 9: { ...kept, id: 9 }, 2: kept },
    ],
    [
      "drops favourites whose id is not digits or a whole number from 0 up",
      { 1: { ...kept, id: "../settings" }, 2: { ...kept, id: "7x" }, 3: { ...kept, id: -3 }, 4: kept },
      { 2: kept },
    ],
    [
      "drops a bad optional field alone, an undated favourite sorting first",
      { 2: { ...kept, favoriteDate: "5", imageUrl: ["x"] } },
      { 2: { ...kept, favoriteDate: 0 } },
    ],
  ])("favorites: %s", async (_label, value, expected) => {
    localStorage.setItem(P + "favorites", JSON.stringify(value));
    const { store, renderReady } = start();
    await renderReady;
    // The strict comparison tells an absent field from one set to undefined, so a dropped imageUrl
    // must be gone altogether.
    expect(store.getState().favorites).toStrictEqual(expected);
  });

  it("toggles favourites after a restore that held a bad one, the good ones kept", async () => {
    localStorage.setItem(P + "favorites", JSON.stringify({ 1: null, 2: kept }));
    const { store, renderReady } = start();
    await renderReady;
    store.dispatch(toggleFavorite({ id: 9, title: "New" }));
    // Digit keys are listed in ascending order whatever the order of insertion, so this list does
    // not depend on which favourite came first.
    expect(Object.keys(store.getState().favorites)).toEqual(["2", "9"]);
    store.dispatch(toggleFavorite({ id: 2 }));
    await settle();
    expect(Object.keys(store.getState().favorites)).toEqual(["9"]);
    expect(Object.keys(stored("favorites") as object)).toEqual(["9"]);
  });

  it("skips a stored field of the wrong kind and keeps the others", async () => {
    localStorage.setItem(P + "settings", JSON.stringify({ categories: "World", textSize: 1.5 }));
    const { store, renderReady } = start();
    await renderReady;
    expect(store.getState().settings.categories).toEqual(SETTINGS.categories);
    expect(store.getState().settings.textSize).toBe(1.5);
  });

  it("at the next change writes back a skipped entry with the slice's value, and an older one completed", async () => {
    localStorage.setItem(P + "media", "[1]");
    localStorage.setItem(P + "settings", JSON.stringify({ textSize: 2 }));
    localStorage.setItem(P + "progress", JSON.stringify({ introDone: true }));
    const { store, renderReady } = start();
    await renderReady;
    // Any dispatch schedules a write that looks at every persisted slice. Media was skipped and
    // settings gained default fields, so neither is marked as written and both are stored now;
    // progress came back exactly as stored and needs no write.
    store.dispatch(setCategoryName({ categoryname: "World" }));
    await settle();
    expect(stored("media")).toEqual({ playing: false, mediaOpen: true });
    expect(stored("settings")).toEqual({ ...SETTINGS, textSize: 2 });
    expect(stored("progress")).toEqual({ introDone: true });
  });

  it("ignores entries under the prefix that name no persisted slice", async () => {
    localStorage.setItem(P + "router", JSON.stringify({ location: { pathname: "/x" } }));
    const { store, renderReady } = start();
    await renderReady;
    expect(store.getState().router.location.pathname).toBe("/");
  });

  it("a purge requested before the restore delivers leaves the store on initial values and storage empty", async () => {
    localStorage.setItem(P + "settings", JSON.stringify({ textSize: 2 }));
    localStorage.setItem("other", "kept");
    const { store, persistor, renderReady } = start();
    // The purge has to come before the restore's timer runs, as only then does it cancel the
    // delivery. renderReady still resolves, and keys without the prefix are left alone.
    await persistor.purge();
    expect(localStorage.getItem(P + "settings")).toBeNull();
    await renderReady;
    expect(store.getState().settings.textSize).toBe(1);
    expect(localStorage.getItem("other")).toBe("kept");
  });

  it("a purge after the restore keeps the restored values and writes them again at the next change", async () => {
    localStorage.setItem(P + "settings", JSON.stringify({ textSize: 2 }));
    const { store, persistor, renderReady } = start();
    await renderReady;
    // Purging also forgets what was last written. That is why completeIntro, which changes only
    // progress, brings the settings entry back too.
    await persistor.purge();
    expect(store.getState().settings.textSize).toBe(2);
    store.dispatch(completeIntro());
    await settle();
    expect(stored("settings")).toMatchObject({ textSize: 2 });
  });

  it("runs on initial values and writes nothing when storage cannot be used at all", async () => {
    // The error is caught where the storage is fetched, so start itself does not throw;
    // renderReady resolves and changes live in memory only.
    const { store, renderReady } = start(() => {
      throw new DOMException("denied", "SecurityError");
    });
    await renderReady;
    store.dispatch(setTextSize({ textSize: 2 }));
    await settle();
    expect(store.getState().settings.textSize).toBe(2);
  });

  it("rejects renderReady when reading storage fails", async () => {
    const broken: StorageLike = {
      length: 1,
      // With length 1, this key leads the restore to getItem. An error there, unlike text that
      // does not parse, is not skipped: it rejects renderReady and writing stays paused, so stored
      // data is not overwritten with initial values.
      key: () => P + "settings",
      getItem: () => {
        throw new Error("read failed");
      },
      setItem: () => undefined,
      removeItem: () => undefined,
    };
    await expect(start(() => broken).renderReady).rejects.toThrow("read failed");
  });

  it("logs a failed write and writes the slice again at the next change", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    let fail = true;
    const writes: string[] = [];
    const flaky: StorageLike = {
      length: 0,
      key: () => null,
      getItem: () => null,
      removeItem: () => undefined,
      setItem: (key, value) => {
        // Only settings fails. Each slice is written in its own try, so the others still get
        // through.
        if (fail && key === P + "settings") throw new Error("quota");
        writes.push(`${key}=${value}`);
      },
    };
    const { store, renderReady } = start(() => flaky);
    await renderReady;
    store.dispatch(setTextSize({ textSize: 2 }));
    await settle();
    expect(warn).toHaveBeenCalled();
    fail = false;
    store.dispatch(completeIntro());
    await settle();
    // A failing call throws before it reaches the list, so a settings write found here must be the
    // retry, set off by a change to another slice.
    expect(writes.some((w) => w.startsWith(P + "settings=") && w.includes('"textSize":2'))).toBe(true);
    warn.mockRestore();
  });
});
