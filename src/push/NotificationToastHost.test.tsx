/*
 * Sends notifications through a fresh copy of the push module and reads the toasts from the page:
 * the replay on mounting, later arrivals, closing, and the release of the stream. The modules are
 * loaded again before each test, so a replay cannot bring in notifications of an earlier one.
 * Animation is off in the mounted host.
 */
import { act, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { StrictMode } from "react";
import type * as PushModule from "../core/push/pushService";
import type { OstraNotification } from "../core/push/pushService";
import type * as ToastModule from "./NotificationToast";
import type * as HostModule from "./NotificationToastHost";

// The notification stream keeps its last ten for the whole run: each test takes a fresh one.
let push: typeof PushModule;
let Host: typeof HostModule.default;
let Toast: typeof ToastModule.default;

beforeEach(async () => {
  // Must come before the imports, which would otherwise hand back the cached modules. The host
  // then loads the same new push module as the test, so what deliver sends reaches it.
  vi.resetModules();
  push = await import("../core/push/pushService");
  Host = (await import("./NotificationToastHost")).default;
  Toast = (await import("./NotificationToast")).default;
});

const notification = (title: string): OstraNotification => ({ tap: false, title, body: `About ${title}` });
const deliver = (...titles: string[]) =>
  act(() => {
    for (const title of titles) push.notificationSubject.next(notification(title));
  });

function mountHost() {
  const createToast = (n: OstraNotification) => <Toast title={n.title} body={n.body} />;
  // In development, StrictMode sets effects up, tears them down and sets them up again. The host
  // thus subscribes twice and gets the replay twice, which would show as doubled toasts if the
  // layer kept the first round.
  return render(
    <StrictMode>
      <Host createToast={createToast} animated={false} />
    </StrictMode>,
  );
}

const toastTitles = () =>
  screen.queryAllByRole("alert").map((toast) => toast.querySelector("p")?.textContent);

describe("NotificationToastHost", () => {
  it("shows the last ten that came before it mounted, oldest first, each once", async () => {
    // Twelve go in and the stream keeps ten, so N1 and N2 drop out and N3 to N12 remain.
    await deliver(...Array.from({ length: 12 }, (_, i) => `N${i + 1}`));
    mountHost();
    await screen.findAllByRole("alert");
    expect(toastTitles()).toEqual(["N3", "N4", "N5", "N6", "N7", "N8", "N9", "N10", "N11", "N12"]);
  });

  it("gives every later notification its own toast, the newest lowest, repeats included", async () => {
    mountHost();
    await deliver("Storm", "Election");
    await deliver("Storm");
    // The second "Storm" equals the first in title and body and must still get a toast of its own.
    await vi.waitFor(() => expect(toastTitles()).toEqual(["Storm", "Election", "Storm"]));
  });

  it.each([
    ["Dismiss", (toast: HTMLElement) => within(toast).getByRole("button", { name: "Dismiss" })],
    ["its text", (toast: HTMLElement) => within(toast).getByText("About Election")],
  ])("closes a toast on a tap on %s, leaving the others", async (_, target) => {
    mountHost();
    await deliver("Storm", "Election");
    const toasts = await screen.findAllByRole("alert");
    // Index 1 is "Election", the second one delivered, so "Storm" must be what remains.
    await userEvent.click(target(toasts[1]!));
    await vi.waitFor(() => expect(toastTitles()).toEqual(["Storm"]));
  });

  it("lets go of the stream when it unmounts", async () => {
    const view = mountHost();
    expect(push.notificationSubject.observed).toBe(true);
    view.unmount();
    expect(push.notificationSubject.observed).toBe(false);
    // With no subscriber left, a new notification must not bring up a toast.
    await deliver("Late");
    expect(screen.queryAllByRole("alert")).toEqual([]);
  });
});
