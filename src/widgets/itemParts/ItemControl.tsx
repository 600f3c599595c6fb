import type { CSSProperties, MouseEvent, ReactNode } from "react";
import { itemKindLabels } from "../../core/readerLabels";
import styles from "./itemParts.module.css";

/** What a screen reader reads for an item: its headline, then its kind when its picture shows one. */
export function itemName(title: string | undefined, icon?: ReactNode): string {
  const kind = typeof icon === "string" ? itemKindLabels[icon] : undefined;
  return kind ? `${title ?? ""}, ${kind}` : (title ?? "");
}

export interface ItemControlProps {
  /**
   * The address the app's history makes for what the item opens: the item is then a link. Without
   * one it is a button.
   */
  href?: string;
  onPress?: (event: MouseEvent) => void;
  /** The item's name for a screen reader (see `itemName`). */
  name: string;
  className?: string;
  style?: CSSProperties;
  children?: ReactNode;
}

/** The element that carries an item's tap, drawn as the plain box it stands in for. */
export function ItemControl({ href, onPress, name, className = "", style, children }: ItemControlProps) {
  const classes = `${styles.control} ${className}`;
  if (href === undefined) {
    return (
      <button type="button" className={classes} style={style} aria-label={name} onClick={onPress}>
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
    <a href={href} className={classes} style={style} aria-label={name} draggable={false} onClick={open}>
      {children}
    </a>
  );
}
