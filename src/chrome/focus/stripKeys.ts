// The keys of the strips' tab lists, installed after the first screen (focusAids.ts).
import { documentIsRtl } from "../../core/textDirection";
import { scrollIntoRow, stripRow } from "../TopNav/TopNavItem";

const tabsOf = (list: Element) => Array.from(list.querySelectorAll<HTMLElement>('[role="tab"]'));

/**
 * The arrow keys, Home and End move focus along the tabs (a tab is chosen by Enter or Space), and the
 * list's one tab stop with it; the tab comes into view as a selected one does. True when the key
 * was one of them.
 */
export function moveAlongTabs(list: Element, from: Element, key: string): boolean {
  const tabs = tabsOf(list);
  const at = tabs.indexOf(from as HTMLElement);
  const [back, forward] = documentIsRtl() ? ["ArrowRight", "ArrowLeft"] : ["ArrowLeft", "ArrowRight"];
  const to = { Home: 0, End: -1, [back]: at - 1, [forward]: at + 1 }[key];
  const tab = to === undefined || at < 0 ? undefined : tabs.at(to % tabs.length);
  if (!tab) return false;
  for (const other of tabs) other.tabIndex = other === tab ? 0 : -1;
  tab.focus({ preventScroll: true });
  const row = stripRow(tab);
  if (row) scrollIntoRow(tab, row);
  return true;
}

/** Focus leaving the list gives its tab stop back to the selected tab, or else the first. */
export function resetTabStop(list: Element, to: EventTarget | null): void {
  if (to instanceof Node && list.contains(to)) return;
  const tabs = tabsOf(list);
  const stop = Math.max(
    0,
    tabs.findIndex((tab) => tab.getAttribute("aria-selected") === "true"),
  );
  tabs.forEach((tab, index) => (tab.tabIndex = index === stop ? 0 : -1));
}
