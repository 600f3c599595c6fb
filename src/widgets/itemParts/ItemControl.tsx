import type { CSSProperties, MouseEvent, ReactNode } from "react";
import { itemKindLabels } from "../../core/readerLabels";
import styles from "./itemParts.module.css";

/**
 * The item's kind, when its icon names one, for screen readers only: placed after the headline it
 * makes the item's name read "headline, kind", before the date line that the name also holds.
 */
export function KindText({ icon }: { icon?: ReactNode }) {
  const kind = typeof icon === "string" ? itemKindLabels[icon] : undefined;
  return kind ? <span className={styles.kindText}>, {kind}</span> : null;
}

export interface ItemControlProps {
  /**
   * The address the app's history makes for what the item opens: the item is then a link. Without
   * one it is a button.
   */
  href?: string;
  onPress?: (event: MouseEvent) => void;
  className?: string;
  style?: CSSProperties;
  children?: ReactNode;
}

/**
 * The element that carries an item's tap, drawn as the plain box it stands in for. Its name is its
 * text (the headline first, see `KindText`), so that what a reader sees is what a screen reader says.
 */
export function ItemControl({ href, onPress, className = "", style, children }: ItemControlProps) {
  const classes = `${styles.control} ${className}`;
  if (href === undefined) {
    return (
      <button type="button" className={classes} style={style} onClick={onPress}>
        {children}
      </button>
    );
  }
  const open = (event: MouseEvent<HTMLAnchorElement>) => {
    // The handler moves the app through its store, as it always did; the web view never loads the
    // address itself, whatever keys are held.
    event.preventDefault();
    onPress?.(event);
  };
  return (
    <a href={href} className={classes} style={style} draggable={false} onClick={open}>
      {children}
    </a>
  );
}
