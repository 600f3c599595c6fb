import type { CSSProperties, MouseEvent, ReactNode } from "react";
import { DEFAULT_THEME, themed } from "../../widgets/theme";
import type { Theme } from "../../widgets/theme";
import styles from "./PillManager.module.css";

export interface PillProps {
  selected?: boolean;
  onClick?: (event: MouseEvent<HTMLDivElement>) => void;
  className?: string;
  style?: CSSProperties;
  theme?: Theme;
  children?: ReactNode;
}

/** One rounded tag; the caller owns its selection. */
function PillView({
  selected = false,
  onClick,
  className = "",
  style,
  theme = DEFAULT_THEME,
  children,
}: PillProps) {
  const colours: CSSProperties = selected
    ? { color: theme.pillSelectedColor, backgroundColor: theme.pillSelectedBackground }
    : { color: theme.pillColor, backgroundColor: theme.pillBackground };
  return (
    <div className={`${styles.pill} ${className}`.trim()} style={{ ...colours, ...style }} onClick={onClick}>
      {children}
    </div>
  );
}

const Pill = themed<PillProps>(PillView);
export default Pill;
