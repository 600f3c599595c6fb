import type { CSSProperties, MouseEvent, ReactNode } from "react";
import { itemKindLabels } from "../../core/readerLabels";
import styles from "./itemParts.module.css";

export interface ItemTitleProps {
  className?: string;
  style?: CSSProperties;
  title?: string;
  /** The item's icon: when it names a kind, the kind follows the title for screen readers. */
  icon?: ReactNode;
}

/**
 * An item's headline, followed, for screen readers only, by its kind when its icon names one: the
 * item's name (its text) then reads "headline, kind", before the date line it also holds.
 */
export function ItemTitle({ className, style, title, icon }: ItemTitleProps) {
  const kind = typeof icon === "string" ? itemKindLabels[icon] : undefined;
  return (
    <div className={className} style={style}>
      {kind ? (
        <>
          {/* The headline keeps an element of its own, whose text is the headline alone. The comma
              stays in the headline's line: a browser reads text in a box of its own, as the kind's,
              with a space before it, and would read "headline , kind". */}
          <span>{title}</span>
          <span className={styles.readerInline}>,</span> <span className={styles.readerOnly}>{kind}</span>
        </>
      ) : (
        title
      )}
    </div>
  );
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
 * text (the headline first, see `ItemTitle`), so that what a reader sees is what a screen reader says.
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
