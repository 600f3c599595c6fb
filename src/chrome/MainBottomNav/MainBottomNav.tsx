import type { ReactNode } from "react";
import BottomNav from "../BottomNav";
import styles from "./MainBottomNav.module.css";

export interface MainBottomNavProps {
  left?: ReactNode[];
  right?: ReactNode[];
}

/** The bottom bar screens place: the left items, then the right ones, in one row in the flow. */
export default function MainBottomNav({ left = [], right = [] }: MainBottomNavProps) {
  return (
    <BottomNav flex className={styles.bottomNav}>
      {left}
      {right}
    </BottomNav>
  );
}
