import { createHashHistory } from "history";
import { itemHref } from "./itemHref";

// The packaged page, opened from a file, keeps the app's paths in the fragment.
vi.mock(import("../../core/history"), () => ({ appHistory: createHashHistory() }));

it("writes an item's address as the app's history does: a fragment address in a packaged page", () => {
  expect(itemHref("/article/7500001")).toBe("#/article/7500001");
});
