// The built app started as a phone's web view starts it: the packaged page opened from a file.
import { writeFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { print } from "graphql";
import { HomeRouteDocument } from "../src/core/documents";
import { listTitles, scrollBody } from "./screens-helpers";
import { simulateDevice } from "./support/device";
import { expect } from "./support/fixtures";
import { buildPackaged, test } from "./support/packagedBuild";

let packaged: ReturnType<typeof buildPackaged> | undefined;

// The packaged build, with a bridge script of the container's own beside the page.
test.beforeAll(() => {
  packaged = buildPackaged();
  writeFileSync(
    fileURLToPath(new URL("native-bridge.js", packaged.page)),
    "window.packagedBridgeLoaded = true;\n",
  );
});

test.afterAll(() => packaged?.remove());

test("the packaged page opened from a file starts on the home screen and moves along its own paths", async ({
  page,
}) => {
  const titles = await listTitles(page, print(HomeRouteDocument), {});
  await simulateDevice(page, { platform: "android" });
  if (!packaged) throw new Error("no packaged build");
  const start = packaged.page;
  await page.goto(start);
  await page.getByRole("button", { name: "Continue" }).click();

  const list = scrollBody(page, "category-home");
  await expect(list.getByText(titles[0] ?? "missing").first()).toBeVisible();
  await expect(page.getByRole("heading", { name: "Get the New App!" })).toHaveCount(0);
  await expect(page.getByRole("tab", { name: "Headlines" })).toHaveAttribute("aria-selected", "true");
  expect(await page.evaluate(() => (window as { packagedBridgeLoaded?: boolean }).packagedBridgeLoaded)).toBe(
    true,
  );
  await page.screenshot({ path: "test-results/host-file-home.png" });

  // The app's paths live in the address's fragment; the page itself stays where it was opened.
  await page.getByRole("tab", { name: "World" }).click();
  await expect(page).toHaveURL(`${start}#/articles/2702`);
  await expect(page.getByRole("tab", { name: "World" })).toHaveAttribute("aria-selected", "true");
  await page.getByRole("button", { name: "SEARCH", exact: true }).click();
  await expect(page).toHaveURL(`${start}#/search/0/`);
  await expect(page.getByRole("button", { name: "SEARCH", exact: true })).toHaveClass(/activeItem/);
  await page.goBack();
  await expect(page).toHaveURL(`${start}#/search`);
});
