/*
 * Draws tickets of one fixed height through VirtualRows, which mounts only those near the visible
 * part of the list. useListFrame supplies the size and direction, and the attach callback that has
 * to sit on the list's root. Unlike ListTicket, each row takes the scrolling flag as it is, so
 * suppressImage is set again whenever a scroll begins.
 */
import { memo } from "react";
import type { ListItem } from "../../core/content/model";
import Ticket from "../Ticket";
import { TICKET_ROW_HEIGHT } from "./DefaultList";
import { itemsOf } from "./rowKeys";
import { liveProps, ticketProps } from "./rowProps";
import styles from "./TicketList.module.css";
import type { VirtualListProps } from "./types";
import { useListFrame } from "./useListFrame";
import VirtualRows from "./VirtualRows";

/** A list of tickets that renders only the rows in view. */
function TicketList({ items, onItemClick, emptyContent = "", height, width, dir }: VirtualListProps) {
  const { attach, frame, direction } = useListFrame(height, width, dir);
  const list = itemsOf(items);
  // The root carries attach here too, so the frame hook has its element whether or not there are
  // items.
  if (list.length === 0) {
    return (
      <div ref={attach} className={styles.ticketList}>
        {emptyContent}
      </div>
    );
  }
  return (
    <VirtualRows
      count={list.length}
      rowHeight={() => TICKET_ROW_HEIGHT}
      frame={frame}
      direction={direction}
      attach={attach}
      className={styles.ticketList}
      renderRow={(row, isScrolling) => {
        // The virtualizer counts from 0 to list.length - 1, so the index hits an item and the cast
        // only drops undefined from the type.
        const item = list[row] as ListItem;
        return (
          <Ticket
            {...ticketProps(item)}
            {...liveProps(item)}
            description={item.description}
            suppressImage={isScrolling}
            duration={item.duration}
            onPress={() => onItemClick?.(item.id)}
          />
        );
      }}
    />
  );
}

// Pure, so a bundle that never shows the virtual list leaves it (and its virtualiser) out.
export default /* @__PURE__ */ memo(TicketList);
