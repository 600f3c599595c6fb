/*
 * Draws one button of a dialog, which reports its own id instead of the tap event. `Modal` picks
 * these buttons out of its children by comparing their type with the component exported here.
 */
import type { CSSProperties, ReactNode } from "react";
import { DEFAULT_THEME, themed } from "../../widgets/theme";
import type { Theme } from "../../widgets/theme";
import styles from "./Modal.module.css";

export interface ModalButtonProps {
  /** The value the button reports. */
  id: string;
  /**
   * Inside a `Modal` a cloned handler takes this one's place and calls it before settling the
   * answer.
   */
  onClick?: (id: string) => void;
  className?: string;
  style?: CSSProperties;
  theme?: Theme;
  children?: ReactNode;
}

function ModalButtonView({
  id,
  onClick,
  className = "",
  style,
  theme = DEFAULT_THEME,
  children,
}: ModalButtonProps) {
  return (
    <button
      type="button"
      className={`${styles.button} ${className}`.trim()}
      style={{ borderColor: theme.modalButtonBorder, color: theme.modalButtonColor, ...style }}
      onClick={() => onClick?.(id)}
    >
      {children}
    </button>
  );
}

const ModalButton = themed<ModalButtonProps>(ModalButtonView);
export default ModalButton;
