import type { CSSProperties, ReactNode } from "react";
import { documentIsRtl } from "../../core/textDirection";
import { DEFAULT_THEME, themed } from "../../widgets/theme";
import type { Theme } from "../../widgets/theme";
import styles from "./PopupButtonGroup.module.css";

export interface PopupButtonProps {
  onClick?: () => void;
  /** The button's name for assistive technology, where its content is an icon alone. */
  label?: string;
  className?: string;
  style?: CSSProperties;
  theme?: Theme;
  children?: ReactNode;
}

function PopupButtonView({
  onClick,
  label,
  className = "",
  style,
  theme = DEFAULT_THEME,
  children,
}: PopupButtonProps) {
  return (
    <button
      type="button"
      aria-label={label}
      className={[styles.button, documentIsRtl() && styles.rtl, className].filter(Boolean).join(" ")}
      style={{ borderColor: theme.popupButtonBorder, color: theme.popupButtonColor, ...style }}
      // The tap event is not handed on: handlers take no arguments.
      onClick={() => onClick?.()}
    >
      <span className={styles.content}>{children}</span>
    </button>
  );
}

const PopupButton = themed<PopupButtonProps>(PopupButtonView);
export default PopupButton;
