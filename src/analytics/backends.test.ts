// In a file of its own: the back ends' code is imported when this module registry first loads them.
import { expect, it, vi } from "vitest";

/**
 * Vitest lifts `vi.mock` above the imports, so the state its factory uses has to be hoisted as
 * well.
 */
const fake = vi.hoisted(() => ({
  imports: 0,
  calls: [] as string[],
}));
vi.mock("./appBackends", () => {
  fake.imports += 1;
  // Only the first load fails; a later one runs this factory again and gets the fake.
  if (fake.imports === 1) throw new Error("Failed to fetch dynamically imported module");
  return {
    appBackends: {
      setAnalyticsOptions: (options: { environment?: string }) =>
        fake.calls.push(`options ${options.environment}`),
      trackState: (name: string) => Promise.resolve(void fake.calls.push(`state ${name}`)),
      trackAction: (name: string) => Promise.resolve(void fake.calls.push(`action ${name}`)),
    },
  };
});

it("back ends whose code failed to load get it at the next call, the options given first", async () => {
  const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
  const { setAnalyticsOptions, trackAction, trackState } = await import("./backends");
  setAnalyticsOptions({ environment: "dev" });
  // This call shares the failed load: it still resolves, but its report is dropped, not queued for
  // the retry.
  await trackState("home", {});
  expect(fake.calls).toEqual([]);
  expect(warn).toHaveBeenCalledWith("the analytics back ends did not load", expect.any(Error));

  await trackState("article", {});
  await trackAction("share", {});
  expect(fake.calls).toEqual(["options dev", "state article", "action share"]);
  // One failed load and one good one: "share" reuses the code that "article" loaded.
  expect(fake.imports).toBe(2);
});
