import { useEffect } from "react";
import { useStore } from "react-redux";
import AppErrorBoundary from "../../chrome/AppErrorBoundary";
import MainNav, { LogoNavItem } from "../../chrome/MainNav/MainNav";
import RightNavItems from "../../chrome/RightNavItems";
import { screenLanding } from "../../chrome/focus/focusMarks";
import TopNav, { TopNavItem } from "../../chrome/TopNav";
import { parseOutsideId } from "../../core/outsideIds";
import { stripLabels } from "../../core/readerLabels";
import type { RouteProps } from "../../core/routeTypes";
import { useAppDispatch, type RootState } from "../../core/store";
import setProgramName from "../../core/store/actions/setProgramName";
import { push, replace } from "../../core/store/router";
import { saveCurrentViewOnce } from "../../core/store/currentView";
import ProgramAudio from "./ProgramAudio";
import ProgramVideos from "./ProgramVideos";
import styles from "./ProgramsScreen.module.css";
import { DEFAULT_PROGRAM_TYPE, zoneOf, zoneTableOf } from "./zoneTables";

/** Both types record the same current view, which the tab bar reads for its analytics. */
const CURRENT_VIEW = { contentType: "index", subContentType: "video programs" } as const;

/**
 * The zone a path names: row 0's id without the segment, none for a segment that is not all digits
 * (no tab is selected and no query runs).
 */
function zoneIdOf(segment: string | undefined): number | null {
  return segment === undefined ? 0 : parseOutsideId(segment);
}

/** The programmes of one type, zone by zone: "/programs", "/programs/:type", "/programs/:type/:zone". */
export default function ProgramsScreen({ match, history }: Pick<RouteProps, "match" | "history">) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const type = match.params.type ?? DEFAULT_PROGRAM_TYPE;
  // Any other type fails here, for the layout's error boundary to show.
  const table = zoneTableOf(type);
  const segment = match.params.zone;
  const zoneId = zoneIdOf(segment);
  const zoneName = zoneOf(table, zoneId)?.name ?? "";

  useEffect(() => {
    saveCurrentViewOnce(store, CURRENT_VIEW);
  }, [store, type, segment]);

  const goToZone = (name: string) => dispatch(setProgramName({ programname: name }));
  const goHome = () => dispatch(push("/"));

  // Zones replace the entry: Back does not step through the zones visited.
  const strip = (
    <TopNav key={type} label={stripLabels.programZones}>
      {table.map((row) => (
        <TopNavItem
          key={row.id}
          selected={row.id === zoneId}
          onClick={() => {
            goToZone(row.name);
            dispatch(replace(`/programs/${type}/${row.id}`));
          }}
        >
          {row.name}
        </TopNavItem>
      ))}
      <TopNavItem key="end" />
    </TopNav>
  );

  const List = type === "audio" ? ProgramAudio : ProgramVideos;
  return (
    <div className={styles.programsScreen}>
      <MainNav center={<LogoNavItem onClick={goHome} />} right={<RightNavItems />} headlines={strip} />
      {/* The zone's list is the page's main part, where focus lands when the zone or type changes. */}
      <main className={styles.content} aria-label={zoneName || undefined} {...screenLanding}>
        <AppErrorBoundary resetKey={`${type}/${segment}`}>
          <List key={type} history={history} zoneId={zoneId} zoneName={zoneName} />
        </AppErrorBoundary>
      </main>
    </div>
  );
}
