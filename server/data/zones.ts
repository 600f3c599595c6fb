// The zones of the sample content API: news categories, the editors' picks, the programme zones of
// the video and audio tables, and the live streams.

export interface ZoneRecord {
  id: number;
  name: string;
  url: string;
}

const zone = (id: number, name: string, url = `/z/${id}`): ZoneRecord => ({ id, name, url });

/** The app's default categories, in the app's order. */
export const DEFAULT_CATEGORIES: readonly ZoneRecord[] = [
  zone(2701, "USA"),
  zone(2702, "World"),
  zone(2703, "Africa"),
  zone(2704, "Americas"),
  zone(2705, "Asia"),
  zone(2706, "Europe"),
  zone(2707, "Middle East"),
  zone(2708, "Economy"),
  zone(2709, "Science & Health"),
  zone(2710, "Arts & Culture"),
];

/** Categories a reader may add besides the defaults. */
export const EXTRA_CATEGORIES: readonly ZoneRecord[] = [
  zone(2711, "Immigration"),
  zone(2712, "Press Freedom"),
  zone(2713, "Sports"),
];

/**
 * The one category far longer than any other (scrolling and list tests), and how long it is. It is
 * not among the zones a reader picks from; a test stores it among the reader's categories.
 */
export const LONG_CATEGORY_ID = 2714;
export const LONG_CATEGORY: ZoneRecord = zone(LONG_CATEGORY_ID, "Archive");
export const LONG_CATEGORY_SIZE = 320;

export const ALL_CATEGORIES: readonly ZoneRecord[] = [...DEFAULT_CATEGORIES, ...EXTRA_CATEGORIES];

export const EDITORS_PICKS_ZONE = 5159;
export const LIVE_ZONE = -1;
/** Zone 0 stands for all content (search) and for all programmes of a type. */
export const ALL_ZONES = 0;

/** The video programme zones; row 0 is the overall list. */
export const VIDEO_PROGRAM_ZONES: readonly ZoneRecord[] = [
  zone(0, "All Programs", "/watch/programs"),
  zone(2101, "World at Noon"),
  zone(2102, "Africa Tonight"),
  zone(2103, "Americas Report"),
  zone(2104, "Science Minute"),
  zone(2105, "Culture Corner"),
  zone(2106, "Press Review"),
];

/** The audio programme zones; row 0 is the overall list. */
export const AUDIO_PROGRAM_ZONES: readonly ZoneRecord[] = [
  zone(0, "All Programs", "/listen/programs"),
  zone(2201, "Morning Briefing"),
  zone(2202, "Newsline"),
  zone(2203, "Africa Hour"),
  zone(2204, "Asia Weekly"),
  zone(2205, "Europe Today"),
  zone(2206, "Middle East Dispatch"),
  zone(2207, "Business Hour"),
  zone(2208, "Health Matters"),
  zone(2209, "Science Hour"),
  zone(2210, "Arts Talk"),
  zone(2211, "Sports Roundup"),
  zone(2212, "Learning English"),
  zone(2213, "Music Time"),
  zone(2214, "Weekend Edition"),
  zone(2215, "Open Mic"),
  zone(2216, "Press Club"),
  zone(2217, "Night Desk"),
];
