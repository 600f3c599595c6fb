// The proxy indicator in the top bar and the circumvention drawer it opens, on the simulated phone
// at Pixel 7 size: in the standard build (tunnel setting off) and in a build that can run the tunnel.
import type { Page } from "@playwright/test";
import { deliverPush, deviceRecords, fireHostEvent, presetAnswers, simulateDevice } from "./support/device";
import { uncoverScreens } from "./screens-helpers";
import { expect, test } from "./support/fixtures";
import { buildWithTunnel } from "./support/tunnelBuild";

const TUNNEL_BASE = "/__proxy-drawer__/";

const indicator = (page: Page) => page.getByRole("img", { name: /^Proxy (on|off)$/ });
const continueButton = (page: Page) => page.getByRole("button", { name: "Continue" });
const drawerLink = (page: Page) => page.getByRole("link", { name: "You can change this in Settings" });
/** The drawer's wrapper: the frame's child that holds its close strip (out of reach while closed). */
const drawer = (page: Page) =>
  page
    .getByTestId("app-frame")
    .locator("> div")
    .filter({ has: page.locator("button[class*='closeDrawer']") });

async function expectDrawerOpen(page: Page, open: boolean): Promise<void> {
  await expect(drawer(page)).toHaveClass(open ? /drawerOpen/ : /^$/);
  if (open) await expect(drawerLink(page)).toBeInViewport();
  else {
    await expect(drawerLink(page)).toHaveCount(0);
    await expect(
      page.getByRole("link", { name: "You can change this in Settings", includeHidden: true }),
    ).not.toBeInViewport();
  }
}

/** Past the welcome screen: the indicator takes no room before it is done. */
async function passWelcome(page: Page): Promise<void> {
  await expect(continueButton(page)).toBeVisible();
  await expect(indicator(page)).toHaveCount(0);
  await continueButton(page).click();
  await uncoverScreens(page);
}

async function proxyOpens(page: Page): Promise<number> {
  const { firebaseEvents } = (await deviceRecords(page)).analytics;
  return firebaseEvents.filter((e) => e.name === "proxy_open").length;
}

test.describe("proxy indicator and circumvention drawer", () => {
  test("with the setting off: the off picture after the welcome screen, a drawer that says so, its link and a tap outside", async ({
    page,
  }) => {
    await simulateDevice(page, { platform: "android" });
    await page.goto("/");
    // The toast host is drawn from the first notification on, and the drawer from the first quiet
    // moment: then the frame's children are in their order: welcome screen, toast host, then the
    // drawer, then the banner.
    await deliverPush(
      page,
      { title: "Flood defenses tested", body: "Walls face a storm." },
      { tapped: false },
    );
    await expect(page.getByRole("alert")).toBeVisible();
    const order = () =>
      page
        .getByTestId("app-frame")
        .evaluate((frame) =>
          Array.from(frame.children).map((child) =>
            child.matches(".Toastify")
              ? "toasts"
              : child.querySelector("[aria-label='Close']")
                ? "drawer"
                : child.className,
          ),
        );
    await expect.poll(async () => (await order()).slice(1, 3)).toEqual(["toasts", "drawer"]);
    await page.getByRole("alert").getByRole("button", { name: "Dismiss" }).tap();
    await expect(page.getByRole("alert")).toHaveCount(0);

    await passWelcome(page);
    await expect(indicator(page)).toHaveAccessibleName("Proxy off");
    const box = (await indicator(page).boundingBox())!;
    expect([box.width, box.height]).toEqual([30, 30]);
    expect(box.y).toBeGreaterThanOrEqual(10);
    expect(box.y + box.height).toBeLessThanOrEqual(40);
    // The closed sheet lies below the frame, which nothing can scroll to it (a focused field neither).
    const scrolled = await page.getByTestId("app-frame").evaluate((frame) => {
      frame.scrollTop = 10_000;
      return frame.scrollTop;
    });
    expect(scrolled).toBe(0);
    await expectDrawerOpen(page, false);

    await indicator(page).tap();
    await expectDrawerOpen(page, true);
    await expect(page.getByText("Private proxy is off.")).toBeVisible();
    await expect(page.getByText("Your connection to Ostra is private and anonymous.")).toHaveCount(0);
    await expect.poll(() => proxyOpens(page)).toBe(1);
    const panel = drawer(page).locator("> div").nth(1);
    await expect(panel).toHaveCSS("z-index", "101");
    await expect(panel).toHaveCSS("padding-left", "40px");
    await page.waitForTimeout(400); // the slide is over
    await page.screenshot({ path: "test-results/proxy-drawer-off.png" });

    // A tap outside the sheet (on the dimmed bar above it) closes it, and reports nothing.
    await page.touchscreen.tap(200, 25);
    await expectDrawerOpen(page, false);

    await indicator(page).tap();
    await expectDrawerOpen(page, true);
    const entries = await page.evaluate(() => history.length);
    await drawerLink(page).tap();
    await expect(page).toHaveURL(/\/settings$/);
    await expect(page.getByText("Settings", { exact: true }).first()).toBeVisible();
    await expectDrawerOpen(page, false);
    // The "#" link moved nothing itself: one entry, the settings screen's.
    expect(await page.evaluate(() => [history.length, location.hash])).toEqual([entries + 1, ""]);
    expect(await proxyOpens(page)).toBe(2);
  });

  test.describe("in a build that runs the tunnel", () => {
    test.describe.configure({ mode: "serial" });
    test.beforeAll(() => buildWithTunnel(TUNNEL_BASE));

    test("the indicator turns on when the tunnel starts and off when it fails; the drawer says the setting is on", async ({
      page,
    }) => {
      await page.addInitScript(() => {
        if (sessionStorage.getItem("seeded")) return;
        sessionStorage.setItem("seeded", "1");
        localStorage.setItem("ostra:settings", JSON.stringify({ psiphonEnabled: true }));
      });
      await simulateDevice(page, { platform: "android", psiphon: { start: "never" } });
      await page.goto(`${TUNNEL_BASE}index.html`);
      await expect.poll(async () => (await deviceRecords(page)).tunnel.starts).toBe(1);
      // The tunnel reports its start at a resume: the frame shows, its indicator on.
      await presetAnswers(page, { psiphon: { start: "ok" } });
      await fireHostEvent(page, "resume");
      await passWelcome(page);
      await expect(indicator(page)).toHaveAccessibleName("Proxy on");

      await indicator(page).tap();
      await expectDrawerOpen(page, true);
      await expect(page.getByText("Your connection to Ostra is private and anonymous.")).toBeVisible();
      await expect(page.getByText("Private proxy is off.")).toHaveCount(0);
      await page.waitForTimeout(400);
      await page.screenshot({ path: "test-results/proxy-drawer-on.png" });
      await page.getByRole("button", { name: "Close" }).tap();
      await expectDrawerOpen(page, false);

      // A restart that fails at the next resume: the tunnel is off, and so is the picture.
      await presetAnswers(page, { psiphon: { start: "fail" } });
      await fireHostEvent(page, "resume");
      await expect(indicator(page)).toHaveAccessibleName("Proxy off");
      // The drawer follows the setting, not the tunnel.
      await indicator(page).tap();
      await expect(page.getByText("Your connection to Ostra is private and anonymous.")).toBeVisible();
    });
  });
});
