// What each root field of the schema answers, over the sample catalogue.
import type { Catalog } from "./catalog";
import type { AudioProgramRecord, CatalogItem, ContentKind, ContentRecord } from "./types";
import { ALL_CATEGORIES, ALL_ZONES, LONG_CATEGORY_ID, LONG_CATEGORY_SIZE } from "./zones";

/** The sample content belongs to the English service; other audiences get empty lists. */
export const SAMPLE_AUDIENCE = "enus";
/** The most items one list answers with; the long category answers with all of its items. */
export const LIST_LIMIT = 50;
const limitFor = (zoneId: number | null | undefined): number =>
  zoneId === LONG_CATEGORY_ID ? LONG_CATEGORY_SIZE : LIST_LIMIT;

export interface ContentArgs {
  source: string;
  type?: readonly ContentKind[] | null;
  id?: number | null;
  zoneId?: number | null;
  topNews?: boolean | null;
}

export interface SearchArgs {
  source: string;
  keywords: string;
  zoneId?: number | null;
}

export interface ZoneArgs {
  source: string;
  zoneId?: number | null;
}

const inZone = (item: CatalogItem, zoneId: number | null | undefined): boolean =>
  zoneId === null || zoneId === undefined || zoneId === ALL_ZONES
    ? !item.zones.includes(-1)
    : item.zones.includes(zoneId);

/** Real feeds repeat an item now and then; these lists do so on purpose, so the app copes. */
function withRepeat(list: ContentRecord[]): ContentRecord[] {
  const repeated = list[1];
  if (!repeated || list.length < 8) return list;
  return [...list.slice(0, 6), repeated, ...list.slice(6, LIST_LIMIT - 1)];
}

export function content(catalog: Catalog, args: ContentArgs): ContentRecord[] {
  if (args.source !== SAMPLE_AUDIENCE) return [];
  const kinds = args.type && args.type.length > 0 ? new Set(args.type) : null;
  const fits = (item: CatalogItem): boolean => !kinds || kinds.has(item.record.type);
  if ("id" in args && args.id !== undefined) {
    // An explicit null id names no item.
    const item = args.id === null ? undefined : catalog.byId.get(args.id);
    return item && fits(item) ? [item.record] : [];
  }
  const list = catalog.items
    .filter((item) => fits(item) && inZone(item, args.zoneId) && (!args.topNews || item.topNews))
    .slice(0, limitFor(args.zoneId))
    .map((item) => item.record);
  return args.topNews || args.zoneId === 2702 ? withRepeat(list) : list;
}

export function search(catalog: Catalog, args: SearchArgs): ContentRecord[] {
  if (args.source !== SAMPLE_AUDIENCE) return [];
  const words = args.keywords.toLowerCase().split(/\s+/).filter(Boolean);
  return catalog.items
    .filter((item) => inZone(item, args.zoneId) && words.every((word) => item.searchText.includes(word)))
    .slice(0, LIST_LIMIT)
    .map((item) => item.record);
}

export function audioProgram(catalog: Catalog, args: ZoneArgs): AudioProgramRecord[] {
  if (args.source !== SAMPLE_AUDIENCE) return [];
  const all = args.zoneId === null || args.zoneId === undefined || args.zoneId === ALL_ZONES;
  return catalog.programs
    .filter((program) => (all ? program.zone !== -1 : program.zone === args.zoneId))
    .slice(0, LIST_LIMIT);
}

export function zones(args: { source: string }) {
  return args.source === SAMPLE_AUDIENCE ? ALL_CATEGORIES.map((zone) => ({ ...zone })) : [];
}
