/*
 * Renders a ticket for each entry that itemsOf returns, all at once and without windowing. With
 * itemPath a ticket gets an address and becomes a link, and without it a button; a press reports
 * the item's id either way.
 */
import type { Ref } from "react";
import type { ListItem, Maybe } from "../../core/content/model";
import Ticket from "../Ticket";
import { itemHref } from "./itemHref";
import { itemsOf, rowKeys } from "./rowKeys";
import { liveProps, ticketProps } from "./rowProps";
import styles from "./TicketList.module.css";
import type { ItemClick, ItemPath } from "./types";

export interface StaticTicketListProps {
  items?: Maybe<readonly Maybe<ListItem>[]>;
  onItemClick?: ItemClick;
  itemPath?: ItemPath;
  /** The list's root element, for `withScrollId`. */
  ref?: Ref<HTMLDivElement>;
}

/** A column of tickets that scrolls on its own. */
export default function StaticTicketList({ items, onItemClick, itemPath, ref }: StaticTicketListProps) {
  const list = itemsOf(items);
  // Keys are worked out from the whole list and read back by index, so keys and list must stay the
  // same array in the same order.
  const keys = rowKeys(list);
  return (
    <div ref={ref} className={styles.ticketList}>
      {list.map((item, k) => (
        <div key={keys[k]}>
          <Ticket
            {...ticketProps(item)}
            {...liveProps(item)}
            duration={item.duration}
            href={itemPath ? itemHref(itemPath(item.id)) : undefined}
            onPress={() => onItemClick?.(item.id)}
          />
        </div>
      ))}
    </div>
  );
}
