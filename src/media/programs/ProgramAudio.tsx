/*
 * Shows the audio programmes of one zone and opens a chosen one on the media item screen. The
 * outer component runs the query and passes its answer, with a setter for the stored programme
 * name, through the analytics wrapper to the list. The list displays mapped items but looks a
 * click up in the raw answer, because the history entry is built from the full record.
 */
import { useCallback, useEffect, useMemo, useRef } from "react";
import { useStore } from "react-redux";
import { withAnalytics } from "../../analytics";
import { fromProgramList } from "../../core/content/programMappers";
import type { AudioProgramRecord, Maybe } from "../../core/content/model";
import { ProgramAudioDocument } from "../../core/documents";
import { graphqlAudience } from "../../core/labels";
import { useAppDispatch, type RootState } from "../../core/store";
import setProgramNameAction from "../../core/store/actions/setProgramName";
import { audioProgramState, mediaItemPath } from "../mediaRouteState";
import {
  ProgramListBody,
  programScrollId,
  programViewOptions,
  useProgramQuery,
  useRestoreScrollOnAnswer,
  type ProgramListProps,
  type ProgramQueryData,
} from "./programList";

export type ProgramAudioData = { audioProgram?: Maybe<Maybe<AudioProgramRecord>[]> };

const audioItemPath = (id: number) => mediaItemPath(false, id);

type AudioListProps = ProgramListProps & {
  data: ProgramQueryData<ProgramAudioData>;
  setProgramName: (name: string) => void;
};

function AudioList({ history, zoneId, zoneName, data, setProgramName }: AudioListProps) {
  const programs = data.audioProgram;
  const items = useMemo(() => fromProgramList(programs), [programs]);

  // After each update, not when it first shows, the stored name follows the zone.
  const shown = useRef(false);
  // Without a dependency list this runs after every render, and the ref skips the first. It
  // settles only because `setProgramName` dispatches nothing for an unchanged name; a dispatch
  // each time could keep causing renders.
  useEffect(() => {
    if (!shown.current) {
      shown.current = true;
      return;
    }
    setProgramName(zoneName);
  });

  useRestoreScrollOnAnswer(programs, data.loading);

  // Entries of the answer may be null, hence the optional chaining. An id that is not found does
  // nothing, and of two equal ids the first wins.
  const goToArticle = (id: number) => {
    const program = programs?.find((candidate) => candidate?.id === id);
    if (!program) return;
    history.push(mediaItemPath(false, program.id), audioProgramState(program, zoneName));
  };

  return (
    <ProgramListBody
      data={data}
      scrollId={programScrollId("audio", zoneId)}
      items={items}
      onItemClick={goToArticle}
      itemPath={audioItemPath}
    />
  );
}

const TrackedAudioList = withAnalytics<AudioListProps>(programViewOptions("audio"))(AudioList);

/** The audio programmes of one programme zone. */
export default function ProgramAudio(props: ProgramListProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  // Without a zone there are no variables at all, rather than a `category` of null. The memo keeps
  // the same object while the zone stays the same.
  const variables = useMemo(
    () => (props.zoneId === null ? null : { source: graphqlAudience, category: props.zoneId }),
    [props.zoneId],
  );
  const data = useProgramQuery<ProgramAudioData>(ProgramAudioDocument, variables);
  // A name already stored is not stored again, so the update after the dispatch changes nothing.
  const setProgramName = useCallback(
    (name: string) => {
      // Reads the store at the time of the call, so the component need not subscribe to the name
      // and the callback keeps its identity.
      if (store.getState().articleState.programname !== name) {
        dispatch(setProgramNameAction({ programname: name }));
      }
    },
    [dispatch, store],
  );
  return <TrackedAudioList {...props} data={data} setProgramName={setProgramName} />;
}
