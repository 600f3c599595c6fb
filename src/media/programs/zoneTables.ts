// The programme zones of each type, in the order the programmes screen shows them as tabs. Row 0 is
// the overall list of the type; the others are this service's programmes.
import type { CategoryRecord } from "../../core/content/model";

/** Zone id in the content API, title, page path on the web site. */
type ZoneRow = readonly [id: number, title: string, webPath: string];

const VIDEO_ZONE_ROWS: readonly ZoneRow[] = [
  [0, "All Programs", "/watch/programs"],
  [2101, "World at Noon", "/z/2101"],
  [2102, "Africa Tonight", "/z/2102"],
  [2103, "Americas Report", "/z/2103"],
  [2104, "Science Minute", "/z/2104"],
  [2105, "Culture Corner", "/z/2105"],
  [2106, "Press Review", "/z/2106"],
];

const AUDIO_ZONE_ROWS: readonly ZoneRow[] = [
  [0, "All Programs", "/listen/programs"],
  [2201, "Morning Briefing", "/z/2201"],
  [2202, "Newsline", "/z/2202"],
  [2203, "Africa Hour", "/z/2203"],
  [2204, "Asia Weekly", "/z/2204"],
  [2205, "Europe Today", "/z/2205"],
  [2206, "Middle East Dispatch", "/z/2206"],
  [2207, "Business Hour", "/z/2207"],
  [2208, "Health Matters", "/z/2208"],
  [2209, "Science Hour", "/z/2209"],
  [2210, "Arts Talk", "/z/2210"],
  [2211, "Sports Roundup", "/z/2211"],
  [2212, "Learning English", "/z/2212"],
  [2213, "Music Time", "/z/2213"],
  [2214, "Weekend Edition", "/z/2214"],
  [2215, "Open Mic", "/z/2215"],
  [2216, "Press Club", "/z/2216"],
  [2217, "Night Desk", "/z/2217"],
];

const toCategories = (rows: readonly ZoneRow[]): readonly CategoryRecord[] =>
  Object.freeze(rows.map(([id, name, url]) => Object.freeze({ id, name, url })));

export const VideoZoneCategories = toCategories(VIDEO_ZONE_ROWS);
export const AudioZoneCategories = toCategories(AUDIO_ZONE_ROWS);

export type ProgramType = "video" | "audio";

/** The type a path names when it names none. */
export const DEFAULT_PROGRAM_TYPE: ProgramType = "video";

/** The zone table of a type; any other type is a fault of the path, reported by throwing. */
export function zoneTableOf(type: string): readonly CategoryRecord[] {
  if (type === "video") return VideoZoneCategories;
  if (type === "audio") return AudioZoneCategories;
  throw new Error(`Unrecognized program type ${type}`);
}

/** The row of `table` with that zone id, if any. */
export const zoneOf = (
  table: readonly CategoryRecord[],
  zoneId: number | null,
): CategoryRecord | undefined => (zoneId === null ? undefined : table.find((row) => row.id === zoneId));
