import type { ReactNode } from "react";
import { directionObservable } from "../../core/textDirection";
import Divider from "../Divider";
import { SvgIcon } from "../../widgets/icons";
import { useNavigationVisible } from "../useNavigationVisible";
import logo from "./logo.svg";
import styles from "./MainNav.module.css";

export interface MainNavProps {
  title?: ReactNode;
  /** When given, a back chevron leads the left slot and a tap on it calls this. */
  onBackPress?: () => void;
  left?: ReactNode;
  center?: ReactNode;
  right?: ReactNode;
  /** A second line under the row, such as the category strip. */
  headlines?: ReactNode;
  /** Direction of the back chevron; the current text direction when absent. */
  dir?: "ltr" | "rtl";
}

/** The header of every screen that has one: a 50 px row with left, centre and right slots. */
export default function MainNav({ title, onBackPress, left, center, right, headlines, dir }: MainNavProps) {
  const visible = useNavigationVisible();
  // Read at each drawing rather than followed: a change of direction shows at the next drawing.
  const direction = dir ?? directionObservable.getValue();
  const hasTitle = title !== undefined && title !== null && title !== "";
  return (
    <div className={styles.topNavContainer} style={{ display: visible ? "block" : "none" }}>
      <div className={styles.topNav}>
        <div className={styles.leftSlot}>
          {onBackPress && (
            <button type="button" aria-label="Back" className={styles.backButton} onClick={onBackPress}>
              <SvgIcon
                src="chevronDown"
                style={{ transform: `rotate(${direction === "rtl" ? -90 : 90}deg)` }}
              />
            </button>
          )}
          {left}
        </div>
        <div className={styles.centerSlot}>
          {hasTitle && <h1 className={styles.titleStyle}>{title}</h1>}
          {center}
        </div>
        <div className={styles.rightSlot}>{right}</div>
      </div>
      {headlines !== undefined && headlines !== null && (
        <>
          <Divider />
          {headlines}
        </>
      )}
    </div>
  );
}

export interface LogoNavItemProps {
  onClick?: () => void;
  /** The small form (50 px wide) for the left slot; the large form otherwise. */
  smallIcon?: boolean;
}

/** The broadcaster's logo; with `onClick`, a button that goes home. */
export function LogoNavItem({ onClick, smallIcon = false }: LogoNavItemProps) {
  const image = (
    <img src={logo} alt="Ostra Icon" className={smallIcon ? styles.logoSmall : styles.logoLarge} />
  );
  if (!onClick) return image;
  return (
    <button type="button" aria-label="Home" onClick={() => onClick()}>
      {image}
    </button>
  );
}
