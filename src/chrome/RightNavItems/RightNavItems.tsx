import { createContext, useContext, type ComponentType } from "react";
import styles from "./RightNavItems.module.css";

/**
 * The items of the right-hand slot, in order. They belong to the feature floors above the bars, so
 * the app frame hands them down; a bar drawn outside the frame shows none.
 */
export const RightNavItemsContext = createContext<readonly ComponentType[]>([]);

/** The right-hand slot of every top bar. */
export default function RightNavItems() {
  const items = useContext(RightNavItemsContext);
  if (items.length === 0) return null;
  return (
    <div className={styles.rightNavItems}>
      {items.map((Item, index) => (
        <Item key={index} />
      ))}
    </div>
  );
}
