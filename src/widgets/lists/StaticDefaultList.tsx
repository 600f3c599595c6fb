import { memo, type CSSProperties, type ReactNode } from "react";
import type { ListItem, Maybe } from "../../core/content/model";
import Card from "../Card";
import SecondaryCard from "../SecondaryCard";
import Ticket from "../Ticket";
import styles from "./DefaultList.module.css";
import { itemsOf, rowKeys } from "./rowKeys";
import { cardProps, ticketProps } from "./rowProps";
import type { ItemClick } from "./types";

export type DefaultListMode = "triplet" | "headline";

export interface StaticDefaultListProps {
  items?: Maybe<readonly Maybe<ListItem>[]>;
  onItemClick?: ItemClick;
  className?: string;
  style?: CSSProperties;
  mode?: DefaultListMode | string;
  headlineText?: string;
}

const HEADLINE_TICKET_STYLE: CSSProperties = {
  background: "#222222",
  color: "#ffffff",
  borderColor: "#454545",
  height: "auto",
};

/** The front-page list: a card, a pair of secondary cards, then tickets. */
function StaticDefaultList({
  items,
  onItemClick,
  className = "",
  style,
  mode,
  headlineText = "Headline News",
}: StaticDefaultListProps) {
  const list = itemsOf(items);
  const keys = rowKeys(list);
  const press = (item: ListItem) => () => onItemClick?.(item.id);

  const card = (k: number, item: ListItem) => (
    <div key={keys[k]} className={`${styles.fixed} ${styles.row}`}>
      <Card {...cardProps(item)} pubDate={item.minorText} duration={item.duration} onPress={press(item)} />
    </div>
  );
  const secondary = (item: ListItem | undefined, variant: boolean) =>
    item ? (
      <SecondaryCard
        {...cardProps(item)}
        variant={variant}
        pubDate={item.minorText}
        duration={item.duration}
        onPress={press(item)}
      />
    ) : (
      <div className={styles.emptyHalf} />
    );
  const pair = (k: number, variant: boolean) => (
    <div key={`pair-${k}`} className={styles.row}>
      {secondary(list[k], variant)}
      {secondary(list[k + 1], variant)}
    </div>
  );
  const ticket = (k: number, item: ListItem) => (
    <Ticket
      key={keys[k]}
      {...ticketProps(item)}
      imageCredit={item.image?.imageCredit}
      duration={item.duration}
      onPress={press(item)}
    />
  );
  const headline = (k: number) => (
    <div key={`headline-${k}`} className={styles.headline}>
      <div className={styles.headlineText}>{headlineText}</div>
      {list.slice(k, k + 3).map((item, offset) => (
        <Ticket
          key={keys[k + offset]}
          title={item.title}
          icon={item.icon}
          duration={item.duration}
          style={HEADLINE_TICKET_STYLE}
          onPress={press(item)}
        />
      ))}
    </div>
  );

  const rows: ReactNode[] = [];
  list.forEach((item, k) => {
    if (mode === "triplet") {
      if (k % 3 === 0) rows.push(card(k, item));
      else if (k % 3 === 1) rows.push(pair(k, true));
      return;
    }
    if (k === 0) rows.push(card(k, item));
    else if (k === 1) rows.push(pair(k, false));
    else if (k === 2) return;
    else if (mode === "headline" && k === 3) rows.push(headline(k));
    else if (mode === "headline" && k < 6) return;
    else rows.push(ticket(k, item));
  });

  return (
    <div className={`${styles.defaultList} ${className}`} style={style}>
      {rows}
    </div>
  );
}

export default memo(StaticDefaultList);
