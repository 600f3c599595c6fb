/*
 * Shows the videos of one zone and opens a chosen one on the media item screen. The outer
 * component runs the query for the zone and passes the answer through the analytics wrapper to the
 * list, which draws mapped items and builds the history entry from the raw record. Unlike the
 * audio list, it stores the zone's name only when first shown and navigates by dispatching a
 * router action.
 */
import { useEffect, useMemo } from "react";
import { useStore } from "react-redux";
import { withAnalytics } from "../../analytics";
import { fromVideoArticleList } from "../../core/content/programMappers";
import type { ContentRecord, Maybe } from "../../core/content/model";
import { ProgramVideosDocument } from "../../core/documents";
import { graphqlAudience } from "../../core/labels";
import { useAppDispatch, type RootState } from "../../core/store";
import setProgramName from "../../core/store/actions/setProgramName";
import { push } from "../../core/store/router";
import { mediaItemPath, videoProgramState } from "../mediaRouteState";
import {
  ProgramListBody,
  programScrollId,
  programViewOptions,
  useProgramQuery,
  useRestoreScrollOnAnswer,
  type ProgramListProps,
  type ProgramQueryData,
} from "./programList";

export type ProgramVideosData = { content?: Maybe<Maybe<ContentRecord>[]> };

const videoItemPath = (id: number) => mediaItemPath(true, id);

type VideoListProps = ProgramListProps & { data: ProgramQueryData<ProgramVideosData> };

function VideoList({ zoneId, zoneName, data }: VideoListProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const content = data.content;
  const items = useMemo(() => fromVideoArticleList(content), [content]);

  // The zone's name once, when the list first shows; a name already stored is not stored again.
  useEffect(() => {
    // `getState` reads the name without subscribing, so a later change of the stored name does not
    // run this again.
    if (store.getState().articleState.programname !== zoneName) {
      dispatch(setProgramName({ programname: zoneName }));
    }
    // Only the zone of the first showing counts here.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch, store]);

  useRestoreScrollOnAnswer(content, data.loading);

  // The mapped items are for display only; the raw record has the media address and description
  // the screen needs. Null entries are passed over, and an unknown id opens nothing.
  const open = (id: number) => {
    const item = content?.find((candidate) => candidate?.id === id);
    if (!item) return;
    dispatch(push(mediaItemPath(true, item.id), videoProgramState(item, zoneName)));
  };

  return (
    <ProgramListBody
      data={data}
      scrollId={programScrollId("video", zoneId)}
      items={items}
      onItemClick={open}
      itemPath={videoItemPath}
    />
  );
}

/**
 * Wrapped once, outside the components: wrapping during a render would make a new component type
 * each time, remount the list and repeat its first-showing effect.
 */
const TrackedVideoList = withAnalytics<VideoListProps>(programViewOptions("video"))(VideoList);

/** The videos of one programme zone. */
export default function ProgramVideos(props: ProgramListProps) {
  // The zone id goes in as `zone` here, while the audio query takes it as `category`, so the two
  // variable objects cannot simply be swapped.
  const variables = useMemo(
    () => (props.zoneId === null ? null : { source: graphqlAudience, zone: props.zoneId }),
    [props.zoneId],
  );
  const data = useProgramQuery<ProgramVideosData>(ProgramVideosDocument, variables);
  return <TrackedVideoList {...props} data={data} />;
}
