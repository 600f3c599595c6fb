// The live streams the badge and the popup offer. Both run the same query with the same variables,
// so they share one cached answer.
import { useQuery } from "@apollo/client/react";
import { useMemo } from "react";
import type {
  AudioProgramRecord,
  AudioVideoProgramsData,
  ContentRecord,
  Maybe,
} from "../../core/content/model";
import { AudioVideoProgramsDocument } from "../../core/documents";
import { graphqlAudience } from "../../core/labels";

/** The zone id that stands for the live streams. */
export const LIVE_ZONE_ID = -1;

export type LiveVideo = ContentRecord & { video: NonNullable<ContentRecord["video"]> };

export interface LiveStreams {
  audio: readonly AudioProgramRecord[];
  /** Only items with a video record: another content item is no stream. */
  video: readonly LiveVideo[];
}

const present = <T>(list: Maybe<Maybe<T>[]>): T[] =>
  Array.isArray(list) ? list.filter((entry): entry is T => entry !== null && entry !== undefined) : [];

/** The streams of an answer, in its order; an absent answer has none. */
export function liveStreamsOf(data: AudioVideoProgramsData | undefined): LiveStreams {
  return {
    audio: present(data?.audioProgram),
    video: present(data?.content).filter((item): item is LiveVideo => Boolean(item.video)),
  };
}

export const hasLiveStreams = (streams: LiveStreams): boolean =>
  streams.audio.length > 0 || streams.video.length > 0;

const NO_STREAMS: LiveStreams = { audio: [], video: [] };

/** The live streams, none while the query loads or after it failed. */
export function useLiveStreams(): LiveStreams {
  const { data, loading, error } = useQuery<AudioVideoProgramsData>(AudioVideoProgramsDocument, {
    variables: { source: graphqlAudience, category: LIVE_ZONE_ID },
  });
  return useMemo(
    () => (loading || error || !data ? NO_STREAMS : liveStreamsOf(data)),
    [data, loading, error],
  );
}
