import { Children, cloneElement, isValidElement } from "react";
import type { CSSProperties, ReactElement, ReactNode } from "react";
import { documentIsRtl } from "../../core/textDirection";
import { DEFAULT_THEME, toRGBAstring } from "../../widgets/theme";
import type { Theme } from "../../widgets/theme";
import CenterText from "./CenterText";
import TopNavItem from "./TopNavItem";
import type { TopNavItemProps } from "./TopNavItem";
import styles from "./TopNav.module.css";

export interface TopNavProps {
  children?: ReactNode;
  /** The tab list's name: what its tabs choose among. */
  label?: string;
  className?: string;
  style?: CSSProperties;
  theme?: Theme;
}

type StripTheme = Pick<
  Theme,
  "topNavBackground" | "topNavColor" | "topNavSelectedBackground" | "topNavSelectedColor"
>;

const isTab = (node: ReactNode): node is ReactElement<TopNavItemProps> =>
  isValidElement(node) && node.type === TopNavItem;
const isKept = (node: ReactNode): node is ReactElement =>
  isTab(node) || (isValidElement(node) && node.type === CenterText);
/** An item that selects: one of the strip's tabs. Items that act (`label`) or do nothing are not. */
const isSelectable = (node: ReactNode): node is ReactElement<TopNavItemProps> =>
  isTab(node) && node.props.onClick !== undefined && node.props.label === undefined;

// A selected tab is drawn again under its own key, so the same instance sees `selected` change and
// brings itself into view; the strip never scrolls by itself.
function drawSelected(tab: ReactElement<TopNavItemProps>, theme: StripTheme): ReactElement<TopNavItemProps> {
  const { style, children } = tab.props;
  return cloneElement(tab, {
    style: { ...style, position: "relative", fontWeight: "bold", color: theme.topNavSelectedColor },
    children: (
      <>
        {children}
        <span
          className={styles.underline}
          style={{
            borderColor: theme.topNavSelectedBackground,
            backgroundColor: theme.topNavSelectedBackground,
          }}
        />
      </>
    ),
  });
}

/**
 * The horizontally scrolling strip of tabs under the top bar, ending under a fade-out edge. The tabs
 * come first, in one tab list that Tab enters at the selected tab and leaves from the focused one;
 * the items that act or only show follow them.
 */
export default function TopNav({
  children,
  label,
  className = "",
  style,
  theme = DEFAULT_THEME,
}: TopNavProps) {
  const kept = Children.toArray(children).filter(isKept);
  const tabs = kept.filter(isSelectable);
  const others = kept.filter((node) => !isSelectable(node));
  // The one tab that Tab reaches: the selected one, else the first; the arrow keys, Home and End move
  // it with the focus along the tabs (focus/stripKeys.ts), Enter or Space chooses one.
  const stop = Math.max(
    0,
    tabs.findIndex((tab) => tab.props.selected),
  );
  const drawnTabs = tabs.map((tab, index) =>
    cloneElement(tab.props.selected ? drawSelected(tab, theme) : tab, { tabIndex: index === stop ? 0 : -1 }),
  );
  const rtl = documentIsRtl();
  const background = theme.topNavBackground;
  const fade = `linear-gradient(${rtl ? -90 : 90}deg, ${toRGBAstring(background, 0)}, ${toRGBAstring(background, 0.7)} 40%, ${toRGBAstring(background, 1)} 100%)`;
  return (
    <div
      className={`${styles.topNav} ${className}`.trim()}
      style={{ ...style, backgroundColor: background, color: theme.topNavColor }}
    >
      <div className={styles.itemContainer}>
        <div className={styles.innerContainer}>
          {drawnTabs.length > 0 && (
            <div role="tablist" aria-label={label}>
              {drawnTabs}
            </div>
          )}
          {others}
          <div className={styles.topNavItem}>{"\u00a0"}</div>
        </div>
        <div
          className={[styles.fadeout, rtl && styles.fadeoutRtl].filter(Boolean).join(" ")}
          style={{ background: fade }}
        />
      </div>
    </div>
  );
}
