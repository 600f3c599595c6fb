/*
 * Checks which start addresses send the home query and that the returned promise settles even when
 * the query fails. A fake client with just a query method records the calls.
 */
import { describe, expect, it, vi } from "vitest";
import { HOME_QUERY } from "../../screens/home/homeQuery";
import { startFirstScreenQuery } from "./firstScreen";

describe("the first screen's query", () => {
  it.each([
    ["/", true],
    ["", true],
    ["/no/such/screen", false],
    ["/articles/2702", false],
    ["/article/7500001", false],
    ["/settings", false],
  ])("opening on %s starts the home query: %s", (path, starts) => {
    const query = vi.fn(() => Promise.resolve({ data: undefined }));
    startFirstScreenQuery(path, { query } as never);
    // The expected list holds one call with one argument, so a repeated query or an added option
    // fails too.
    expect(query.mock.calls).toEqual(starts ? [[HOME_QUERY]] : []);
  });

  it("drops a failure, which the screen shows itself (no unhandled rejection), and settles", async () => {
    const query = vi.fn(() => Promise.reject(new Error("offline")));
    await expect(startFirstScreenQuery("/", { query } as never)).resolves.toBeUndefined();
    expect(query).toHaveBeenCalledTimes(1);
  });
});
