// What the programme video and audio lists share: their query's result record, the screen view, the
// scroll restore and the drawing of the list.
import type { DocumentNode, OperationVariables } from "@apollo/client";
import { skipToken, useQuery } from "@apollo/client/react";
import type { History } from "history";
import { useEffect, useMemo, useRef } from "react";
import type { ScreenViewOptions } from "../../analytics";
import type { ListItem } from "../../core/content/model";
import { StaticTicketList, type ItemPath } from "../../widgets/lists";
import PullToRefresh from "../../widgets/PullToRefresh";
import { ScrollManagerUtility } from "../../widgets/ScrollManager";
import styles from "./ProgramsScreen.module.css";
import { AudioZoneCategories, VideoZoneCategories, zoneOf, type ProgramType } from "./zoneTables";

/** What the programmes screen hands a list. */
export interface ProgramListProps {
  history: History;
  /** Null when the path names no zone: no query runs and the list stays blank. */
  zoneId: number | null;
  zoneName: string;
}

/** A list's query as its layers see it: the answer's root fields beside the query's state. */
export type ProgramQueryData<TData> = Partial<TData> & {
  loading: boolean;
  error?: unknown;
  networkStatus?: number;
  refetch: () => Promise<unknown>;
};

/** Runs `document` with `variables`; without variables nothing runs and the answer stays empty. */
export function useProgramQuery<TData extends object>(
  document: DocumentNode,
  variables: OperationVariables | null,
): ProgramQueryData<TData> {
  const result = useQuery<TData>(
    document,
    variables === null ? skipToken : { variables, notifyOnNetworkStatusChange: true },
  );
  const { data, loading, error, networkStatus, refetch } = result;
  const runs = variables !== null;
  return useMemo(
    () =>
      ({
        ...(data as Partial<TData> | undefined),
        loading,
        error,
        networkStatus,
        // Without a zone nothing ran, so there is nothing to run again.
        refetch: () => (runs ? refetch() : Promise.resolve()),
      }) as ProgramQueryData<TData>,
    [data, loading, error, networkStatus, refetch, runs],
  );
}

const TABLES = { video: VideoZoneCategories, audio: AudioZoneCategories } as const;

/**
 * The screen-view options of a list, worked out when it first shows and after every update. It points
 * the canonical record at the zone's web path first, so the view reports it.
 */
export function programViewOptions(type: ProgramType) {
  return ({
    zoneId,
    zoneName,
    data,
  }: ProgramListProps & { data: { loading: boolean } }): ScreenViewOptions => {
    const zone = zoneOf(TABLES[type], zoneId);
    window.canonical = zone ? { url: zone.url } : {};
    return {
      update: true,
      updateOnly: true,
      skip: data.loading,
      state: `${type} programs`,
      title: zoneName,
      contentType: "index",
      subContentType: type,
      section: `${type} programs`,
    };
  };
}

/** The id under which the scroll manager remembers a zone's place. */
export const programScrollId = (type: ProgramType, zoneId: number | null): string =>
  `${type}Programs-${zoneId ?? ""}`;

/**
 * Puts remembered scroll positions back whenever a settled answer is shown, the one already cached
 * when the list comes back into view included, so a return to the list finds its place.
 */
export function useRestoreScrollOnAnswer(answer: unknown, loading: boolean): void {
  const restoredFor = useRef<unknown>(undefined);
  useEffect(() => {
    if (loading || answer === undefined || restoredFor.current === answer) return;
    restoredFor.current = answer;
    ScrollManagerUtility.restoreAndDelete();
  }, [answer, loading]);
}

export interface ProgramListBodyProps {
  data: { refetch: () => Promise<unknown> };
  scrollId: string;
  items: readonly ListItem[];
  onItemClick: (id: number) => void;
  /** The media item screen's path of an item. */
  itemPath: ItemPath;
}

/** The zone's tickets in a pull-to-refresh body; it shows nothing of its own while loading or failed. */
export function ProgramListBody({ data, scrollId, items, onItemClick, itemPath }: ProgramListBodyProps) {
  return (
    <div className={styles.listArea}>
      {/* A body per zone, so a zone opens at its own place, not at the last zone's offset. */}
      <PullToRefresh key={scrollId} data={data} scrollId={scrollId}>
        <div className={styles.list}>
          <StaticTicketList items={items} onItemClick={onItemClick} itemPath={itemPath} />
        </div>
      </PullToRefresh>
    </div>
  );
}
