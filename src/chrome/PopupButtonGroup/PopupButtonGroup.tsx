import { useEffect, useRef, useState } from "react";
import type { CSSProperties, ReactNode } from "react";
import { useOverlayFocus } from "../focus/overlayFocus";
import { DEFAULT_THEME, themed } from "../../widgets/theme";
import type { Theme } from "../../widgets/theme";
import styles from "./PopupButtonGroup.module.css";

export interface PopupButtonGroupProps {
  /** The group's top edge, in px from the top of the viewport. */
  verticalPosition?: number;
  show?: boolean;
  className?: string;
  style?: CSSProperties;
  theme?: Theme;
  /** The group's name for assistive technology: what its buttons act on. */
  label?: string;
  /** Called on Escape while shown: the group's own way out (its cancel button). */
  onEscape?: () => void;
  /** Where focus goes when the group hides; default the control that had focus when it showed. */
  returnFocus?: () => HTMLElement | null | undefined;
  children?: ReactNode;
}

/**
 * A floating bar of buttons. `show` switches its look at once; `visible` follows one turn later, so a
 * group being shown takes its new top at once, while a group already shown glides to a new top.
 * Shown, it takes the focus (on its first button); the rest of the screen stays usable.
 */
function PopupButtonGroupView({
  verticalPosition = 0,
  show = false,
  className = "",
  style,
  theme = DEFAULT_THEME,
  label,
  onEscape,
  returnFocus,
  children,
}: PopupButtonGroupProps) {
  const [isVisible, setVisible] = useState(show);
  const ref = useRef<HTMLDivElement>(null);
  useOverlayFocus(ref, show, { cover: false, onEscape, returnFocus });

  useEffect(() => {
    if (show === isVisible) return undefined;
    const timer = setTimeout(() => setVisible(show), 0);
    return () => clearTimeout(timer);
  }, [show, isVisible]);

  const classes = [styles.popupButtonGroup, show && styles.show, isVisible && styles.visible, className]
    .filter(Boolean)
    .join(" ");
  return (
    <div
      ref={ref}
      role="group"
      aria-label={label}
      className={classes}
      style={{ backgroundColor: theme.popupButtonBackground, top: verticalPosition, ...style }}
      // A hidden group takes no taps, and no focus either: its buttons are out of reach until shown.
      aria-hidden={!show}
      inert={!show}
    >
      {children}
    </div>
  );
}

const PopupButtonGroup = themed<PopupButtonGroupProps>(PopupButtonGroupView);
export default PopupButtonGroup;
