/*
 * Mounts each frame slot alone and checks that its child appears once something calls for it: a
 * due intro, a notification, a window event or a store change. The children come through dynamic
 * imports, so their arrival is awaited with `findBy` queries, while checks made right after
 * mounting show the state before any code is there.
 */
import { act, screen } from "@testing-library/react";
import { sendScreenView } from "../analytics/screenView";
import type * as ScreenViewModule from "../analytics/screenView";
import { introLabels } from "../core/labels";
import { notificationSubject } from "../core/push/pushService";
import clearAll from "../core/store/actions/clearAll";
import completeIntro from "../core/store/actions/completeIntro";
import toggleCircumventionDrawer from "../core/store/actions/toggleCircumventionDrawer";
import { renderScreen, type Answer } from "../core/testing/renderScreen";
import { ShowPopup } from "../media/live";
import { audioProgram } from "../media/testing/fixtures";
import {
  CircumventionDrawerSlot,
  IntroSlot,
  LiveIndicatorPopupSlot,
  NotificationToastSlot,
} from "./frameSlots";

vi.mock("../analytics/screenView", async (importOriginal) => ({
  ...(await importOriginal<typeof ScreenViewModule>()),
  sendScreenView: vi.fn(() => Promise.resolve()),
}));

const LIVE: Answer = {
  audioProgram: [audioProgram(91, { programTitle: "Radio 24/7", liveStatus: true })],
  content: [],
};
/**
 * `prepare` gets the store before the slot is drawn, which lets a test set the state that the
 * first drawing finds.
 */
const mount = (slot: () => React.ReactElement, prepare?: Parameters<typeof renderScreen>[1]["prepare"]) =>
  renderScreen(slot, { responder: () => LIVE, prepare });

const welcomeViews = () =>
  vi
    .mocked(sendScreenView)
    .mock.calls.filter(([options]) => options?.state === "Welcome Screen" && !options.skip);

beforeEach(() => vi.mocked(sendScreenView).mockClear());

describe("the frame's slots", () => {
  it("draw the welcome screen at a first start, sending its screen view", async () => {
    mount(() => <IntroSlot />);
    expect(await screen.findByRole("button", { name: introLabels.continue })).toBeInTheDocument();
    // Waited for separately: seeing the button does not by itself prove that the view has been
    // sent.
    await vi.waitFor(() => expect(welcomeViews()).toHaveLength(1));
  });

  it("bring the welcome screen back after a reset for a returning reader, without a screen view", async () => {
    const { store } = mount(
      () => <IntroSlot />,
      (appStore) => appStore.dispatch(completeIntro()),
    );
    // Nothing is drawn, not even the backdrop, as the intro was done at the first drawing. That
    // also fixes `dueAtFirstDrawing` at false for as long as the slot stays mounted.
    expect(screen.queryByRole("button", { name: introLabels.continue })).toBeNull();
    act(() => void store.dispatch(clearAll()));
    expect(await screen.findByRole("button", { name: introLabels.continue })).toBeInTheDocument();
    // Lets pending effects and promises run first; otherwise the empty list could merely mean that
    // a view had not been sent yet.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(welcomeViews()).toEqual([]);
  });

  it("show the notifications that came before the first one is shown, each as a toast", async () => {
    mount(() => <NotificationToastSlot />);
    expect(screen.queryAllByRole("alert")).toEqual([]);
    act(() => {
      // Both arrive in one go, before the toast host exists. The host subscribes only when it
      // mounts and gets them from the stream's replay, in the order they came.
      for (const title of ["Storm", "Election"]) notificationSubject.next({ tap: false, title, body: title });
    });
    const toasts = await screen.findAllByRole("alert");
    expect(toasts.map((toast) => toast.querySelector("p")?.textContent)).toEqual(["Storm", "Election"]);
  });

  it("open the live-streams popup on the first ask, before its code was there", async () => {
    mount(() => <LiveIndicatorPopupSlot />);
    expect(screen.queryByRole("dialog", { name: "Live streams" })).toBeNull();
    // The slot's own listener counts this ask, so the popup is mounted later with `openAtOnce`
    // true and needs no second event.
    act(() => void window.dispatchEvent(new CustomEvent(ShowPopup)));
    const popup = await screen.findByRole("dialog", { name: "Live streams" });
    expect(popup).not.toHaveAttribute("aria-hidden", "true");
    expect(await screen.findByText("Radio 24/7")).toBeInTheDocument();
  });

  it("open the circumvention drawer the first time it is asked for", async () => {
    const { store } = mount(() => <CircumventionDrawerSlot />);
    act(() => void store.dispatch(toggleCircumventionDrawer()));
    const content = await screen.findByText(/Private proxy is off/);
    // A drawer can also be mounted closed at a quiet moment, so finding its text is not enough: no
    // element around it may carry `aria-hidden`.
    expect(content.closest("[aria-hidden]")).toBeNull();
  });
});
