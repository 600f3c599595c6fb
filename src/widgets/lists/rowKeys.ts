import { EMPTY_LIST_ITEM, type ListItem, type Maybe } from "../../core/content/model";

/** A missing entry of a list is shown as the empty item. */
export function itemsOf(items: Maybe<readonly Maybe<ListItem>[]>): ListItem[] {
  return (items ?? []).map((item) => item ?? EMPTY_LIST_ITEM);
}

/**
 * A React key per item: its id, with a count added when the id came up before, so that items that
 * repeat (or empty items, all with id -1) still get keys of their own.
 */
export function rowKeys(items: readonly ListItem[]): string[] {
  const seen = new Map<string, number>();
  return items.map((item) => {
    const id = String(item.id);
    const count = seen.get(id) ?? 0;
    seen.set(id, count + 1);
    return count === 0 ? `item-${id}` : `item-${id}~${count}`;
  });
}
