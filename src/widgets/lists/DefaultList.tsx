/*
 * Draws the front-page list through a virtualiser: a full-width card, a row of two secondary
 * cards, then one ticket per row. The frame hook supplies the width from which the card and pair
 * heights are worked out, while tickets have a fixed height. Row numbers and item numbers differ
 * after the first row, so the row count, the row heights and the row drawing must agree on the
 * same layout.
 */
import type { Virtualizer } from "@tanstack/react-virtual";
import { memo, useCallback, useRef, type CSSProperties } from "react";
import type { ListItem } from "../../core/content/model";
import Card, { CARD_PADDING, getHeight as getCardHeight } from "../Card";
import SecondaryCard, { getHeight as getSecondaryHeight } from "../SecondaryCard";
import Ticket, { TICKET_HEIGHT } from "../Ticket";
import styles from "./DefaultList.module.css";
import { itemsOf } from "./rowKeys";
import { cardProps, ticketProps } from "./rowProps";
import type { VirtualListProps } from "./types";
import { useListFrame } from "./useListFrame";
import VirtualRows from "./VirtualRows";

/** A ticket row: the ticket and its 1 px top border. */
export const TICKET_ROW_HEIGHT = TICKET_HEIGHT + 1;

export interface DefaultListProps extends VirtualListProps {
  className?: string;
  style?: CSSProperties;
}

/** Rows of the virtual front-page list: the card, the pair, then one ticket per further item. */
export function defaultListRowCount(itemCount: number): number {
  // From three items on, the pair puts two items in one row, hence one row fewer than items: 5
  // items make 4 rows (card, pair, two tickets). With 2 items the pair row still exists, half
  // filled.
  return itemCount <= 2 ? itemCount : itemCount - 1;
}

/** The front-page list that renders only the rows in view. */
function DefaultList({
  items,
  onItemClick,
  emptyContent = "",
  height,
  width,
  dir,
  className = "",
  style,
}: DefaultListProps) {
  const virtualizer = useRef<Virtualizer<HTMLDivElement, Element> | null>(null);
  // Row heights depend on the width, so sizes the virtualiser has cached must be dropped on a
  // resize. The ref is read at call time, which keeps this callback stable, and it is still null
  // while no rows have been drawn.
  const onResize = useCallback(() => virtualizer.current?.measure(), []);
  const { attach, frame, direction } = useListFrame(height, width, dir, onResize);
  const list = itemsOf(items);
  const cardHeight = getCardHeight(frame.width) + CARD_PADDING;
  const secondaryHeight = getSecondaryHeight(frame.width);
  const rowClass = `${styles.defaultList} ${className}`;

  // The empty box gets the same attach ref as the rows, so the frame hook has an element in either
  // case.
  if (list.length === 0) {
    return (
      <div ref={attach} className={rowClass} style={style}>
        {emptyContent}
      </div>
    );
  }

  const press = (item: ListItem) => () => onItemClick?.(item.id);
  // With exactly two items the right half has no item; an empty box takes its place in the pair.
  const secondary = (item: ListItem | undefined) =>
    item ? (
      <SecondaryCard {...cardProps(item)} onPress={press(item)} />
    ) : (
      <div className={styles.emptyHalf} />
    );

  return (
    <VirtualRows
      count={defaultListRowCount(list.length)}
      rowHeight={(row) => (row === 0 ? cardHeight : row === 1 ? secondaryHeight : TICKET_ROW_HEIGHT)}
      frame={frame}
      direction={direction}
      attach={attach}
      className={rowClass}
      style={style}
      rowClassName={(row) => (row < 2 ? styles.row : undefined)}
      virtualizerRef={virtualizer}
      renderRow={(row, isScrolling) => {
        // The cast holds because an empty list has already returned above, so row 0 has an item
        // behind it.
        if (row === 0) {
          const item = list[0] as ListItem;
          return <Card {...cardProps(item)} onPress={press(item)} />;
        }
        if (row === 1) {
          return (
            <>
              {secondary(list[1])}
              {secondary(list[2])}
            </>
          );
        }
        // Rows 0 and 1 use up items 0 to 2, so row 2 shows item 3. For 5 items the last row is 3
        // and reads item 4, the end of the list; changing the row count without this offset would
        // skip items or run past the end.
        const item = list[row + 1] as ListItem;
        return (
          <Ticket
            {...ticketProps(item)}
            imageCredit={item.image?.imageCredit}
            suppressImage={isScrolling}
            onPress={press(item)}
          />
        );
      }}
    />
  );
}

// Pure, so a bundle that never shows the virtual list leaves it (and its virtualiser) out.
export default /* @__PURE__ */ memo(DefaultList);
