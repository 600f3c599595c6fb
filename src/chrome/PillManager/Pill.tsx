/*
 * Draws a toggle button in one of two colour pairs of the theme, picked by `selected`, and exports
 * it wrapped by `themed`.
 */
import type { CSSProperties, MouseEvent, ReactNode } from "react";
import { DEFAULT_THEME, themed } from "../../widgets/theme";
import type { Theme } from "../../widgets/theme";
import styles from "./PillManager.module.css";

export interface PillProps {
  selected?: boolean;
  /**
   * Gets the tap event itself, unlike a `ModalButton` handler, which gets an id.
   */
  onClick?: (event: MouseEvent<HTMLButtonElement>) => void;
  className?: string;
  style?: CSSProperties;
  theme?: Theme;
  children?: ReactNode;
}

/** One rounded tag, a toggle button pressed while selected; the caller owns its selection. */
function PillView({
  selected = false,
  onClick,
  className = "",
  style,
  theme = DEFAULT_THEME,
  children,
}: PillProps) {
  // Spread before the caller's style: a caller that sets only `color` keeps the theme's background
  // for the current state.
  const colours: CSSProperties = selected
    ? { color: theme.pillSelectedColor, backgroundColor: theme.pillSelectedBackground }
    : { color: theme.pillColor, backgroundColor: theme.pillBackground };
  return (
    <button
      type="button"
      aria-pressed={selected}
      className={`${styles.pill} ${className}`.trim()}
      style={{ ...colours, ...style }}
      onClick={onClick}
    >
      {children}
    </button>
  );
}

const Pill = themed<PillProps>(PillView);
export default Pill;
