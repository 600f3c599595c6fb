/*
 * Turns a flat list of items into the rows of the front page, each a keyed element paired with a
 * function that estimates its height at a given width. Small builders make the row kinds, and one
 * pass over the list picks a builder by index and mode. A row may use up several items, so the
 * pass skips the indexes that an earlier row has already drawn. A windowed list can use the
 * estimates until it has measured the rows; a plain list needs only the nodes.
 */
import type { CSSProperties, ReactElement } from "react";
import type { ListItem } from "../../core/content/model";
import Card, { CARD_PADDING, getHeight as getCardHeight } from "../Card";
import SecondaryCard, { getHeight as getSecondaryHeight } from "../SecondaryCard";
import Ticket, { TICKET_HEIGHT } from "../Ticket";
import { itemHref } from "./itemHref";
import ListTicket from "./ListTicket";
import styles from "./DefaultList.module.css";
import { rowKeys } from "./rowKeys";
import { cardProps, ticketProps } from "./rowProps";
import type { ItemClick, ItemPath } from "./types";

/**
 * These two modes have layouts of their own; another string, or none, gives the default layout.
 */
export type DefaultListMode = "triplet" | "headline";

export const DEFAULT_HEADLINE_TEXT = "Headline News";

/** One row of the front-page list, with the height it is expected to take at a given width. */
export interface DefaultListRow {
  node: ReactElement;
  estimate: (width: number) => number;
}

const HEADLINE_TICKET_STYLE: CSSProperties = {
  background: "#222222",
  color: "#ffffff",
  borderColor: "#454545",
  height: "auto",
};

/** A ticket row: the ticket and its 1 px top border. */
const ticketRow = () => TICKET_HEIGHT + 1;

/** The rows of the front-page list: a card, a pair of secondary cards, then tickets (or a mode's). */
export function defaultListRows(
  list: readonly ListItem[],
  onItemClick: ItemClick | undefined,
  mode: DefaultListMode | string | undefined,
  headlineText: string,
  itemPath?: ItemPath,
): DefaultListRow[] {
  const keys = rowKeys(list);
  // Builds a handler for one item; without onItemClick a press does nothing.
  const press = (item: ListItem) => () => onItemClick?.(item.id);
  const href = (item: ListItem) => (itemPath ? itemHref(itemPath(item.id)) : undefined);

  const card = (k: number, item: ListItem): DefaultListRow => ({
    node: (
      <div key={keys[k]} className={`${styles.fixed} ${styles.row}`}>
        <Card
          {...cardProps(item)}
          pubDate={item.minorText}
          duration={item.duration}
          href={href(item)}
          onPress={press(item)}
        />
      </div>
    ),
    estimate: (width) => getCardHeight(width) + CARD_PADDING,
  });
  // A pair that begins at the last item has no second one, and the empty half takes its place.
  const secondary = (item: ListItem | undefined, variant: boolean) =>
    item ? (
      <SecondaryCard
        {...cardProps(item)}
        variant={variant}
        pubDate={item.minorText}
        duration={item.duration}
        href={href(item)}
        onPress={press(item)}
      />
    ) : (
      <div className={styles.emptyHalf} />
    );
  // The key comes from the position, so the row keeps its element when the items at k and k + 1
  // change.
  const pair = (k: number, variant: boolean): DefaultListRow => ({
    node: (
      <div key={`pair-${k}`} className={styles.row}>
        {secondary(list[k], variant)}
        {secondary(list[k + 1], variant)}
      </div>
    ),
    estimate: (width) => getSecondaryHeight(width),
  });
  const ticket = (k: number, item: ListItem): DefaultListRow => ({
    node: (
      <ListTicket
        key={keys[k]}
        {...ticketProps(item)}
        imageCredit={item.image?.imageCredit}
        duration={item.duration}
        href={href(item)}
        onPress={press(item)}
      />
    ),
    estimate: ticketRow,
  });
  // Takes up to three items from k on. The slice counts from 0 again, so a ticket's key is found
  // at k + offset.
  const headline = (k: number): DefaultListRow => ({
    node: (
      <div key={`headline-${k}`} className={styles.headline}>
        <div className={styles.headlineText}>{headlineText}</div>
        {list.slice(k, k + 3).map((item, offset) => (
          <Ticket
            key={keys[k + offset]}
            title={item.title}
            icon={item.icon}
            duration={item.duration}
            style={HEADLINE_TICKET_STYLE}
            href={href(item)}
            onPress={press(item)}
          />
        ))}
      </div>
    ),
    // Counts three tickets even when fewer items are left; as an estimate it holds only until the
    // row is measured.
    estimate: () => 40 + 3 * ticketRow(),
  });

  const rows: DefaultListRow[] = [];
  // Seven items in headline mode give a card (0), a pair (1, 2), a headline block (3, 4, 5) and a
  // ticket (6).
  list.forEach((item, k) => {
    // The pattern repeats every three items: five items give card 0, pair 1 and 2, card 3, then
    // pair 4 with an empty half.
    if (mode === "triplet") {
      if (k % 3 === 0) rows.push(card(k, item));
      else if (k % 3 === 1) rows.push(pair(k, true));
      // An index with remainder 2 adds no row, because the pair before it has drawn that item.
      return;
    }
    if (k === 0) rows.push(card(k, item));
    else if (k === 1) rows.push(pair(k, false));
    else if (k === 2) return;
    else if (mode === "headline" && k === 3) rows.push(headline(k));
    else if (mode === "headline" && k < 6) return;
    else rows.push(ticket(k, item));
  });
  return rows;
}
