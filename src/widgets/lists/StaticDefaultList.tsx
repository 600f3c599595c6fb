/*
 * Draws the whole front-page list at once: itemsOf prepares the items, defaultListRows groups them
 * into rows, and only each row's node is used, since nothing here needs the height estimates. With
 * no WindowedRows around them, the ticket rows read a scrolling state of false and start their
 * pictures straight away.
 */
import { memo, type CSSProperties } from "react";
import type { ListItem, Maybe } from "../../core/content/model";
import styles from "./DefaultList.module.css";
import { DEFAULT_HEADLINE_TEXT, defaultListRows, type DefaultListMode } from "./defaultListRows";
import { itemsOf } from "./rowKeys";
import type { ItemClick, ItemPath } from "./types";

export type { DefaultListMode };

export interface StaticDefaultListProps {
  items?: Maybe<readonly Maybe<ListItem>[]>;
  onItemClick?: ItemClick;
  itemPath?: ItemPath;
  className?: string;
  style?: CSSProperties;
  mode?: DefaultListMode | string;
  headlineText?: string;
}

/** The front-page list: a card, a pair of secondary cards, then tickets. */
function StaticDefaultList({
  items,
  onItemClick,
  itemPath,
  className = "",
  style,
  mode,
  headlineText = DEFAULT_HEADLINE_TEXT,
}: StaticDefaultListProps) {
  const rows = defaultListRows(itemsOf(items), onItemClick, mode, headlineText, itemPath);
  return (
    <div className={`${styles.defaultList} ${className}`} style={style}>
      {rows.map((row) => row.node)}
    </div>
  );
}

/**
 * The shallow comparison spares a render only while the caller passes the same items array,
 * callbacks and style object as before.
 */
export default memo(StaticDefaultList);
