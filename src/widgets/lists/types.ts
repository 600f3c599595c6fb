import type { ReactNode } from "react";
import type { ListItem, Maybe } from "../../core/content/model";
import type { Direction } from "../../core/textDirection";

export type ItemClick = (id: number) => void;

/** The app path an item opens; with it a list's rows are links to that path. */
export type ItemPath = (id: number) => string;

export interface VirtualListProps {
  items?: Maybe<readonly Maybe<ListItem>[]>;
  onItemClick?: ItemClick;
  /** What the list shows when it has no items. */
  emptyContent?: ReactNode;
  /** Fixed size in pixels; 0 or absent: the list measures its container. */
  height?: number;
  width?: number;
  /** A fixed text direction; absent, the list follows the direction stream. */
  dir?: Direction;
}
