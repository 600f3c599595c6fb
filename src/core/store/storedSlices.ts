// What each persisted slice may hold when it comes back from local storage, which is outside data
// like any other: a field of the wrong kind, and each entry of a list or record that does not fit,
// is dropped on its own, and the rest of the slice is kept. The schemas are typed by the slices, so
// they cannot drift from them.
import * as v from "valibot";
import type { CategoryRecord } from "../content/model";
import type { RootState } from "./rootReducer";
import type { FavoriteRecord } from "./slices/favorites";
import { PLAYBACK_RATES, TEXT_SIZES } from "./slices/settings";

type Schema<T> = v.GenericSchema<unknown, T>;

const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

const plainRecord = v.custom<Record<string, unknown>>(isPlainRecord);

function fits<T>(schema: Schema<T>, value: unknown): [T] | [] {
  const result = v.safeParse(schema, value);
  return result.success ? [result.output] : [];
}

/** A list whose entries that do not fit are left out. Anything but a list does not fit. */
function listOf<T>(entry: Schema<T>): Schema<T[]> {
  return v.pipe(
    v.array(v.unknown()),
    v.transform((entries) => entries.flatMap((value) => fits(entry, value))),
  );
}

/** A record from key to entry whose entries that do not fit are left out. */
function recordOf<T>(entry: Schema<T>): Schema<Record<string, T>> {
  return v.pipe(
    plainRecord,
    v.transform((record) =>
      Object.fromEntries(
        Object.entries(record).flatMap(([key, value]) => fits(entry, value).map((kept) => [key, kept])),
      ),
    ),
  );
}

/**
 * A slice record whose fields are checked one by one; a field that does not fit, or that the slice
 * does not know, is left out.
 */
function fieldsOf<T extends object>(fields: { [K in keyof T]-?: Schema<T[K]> }): Schema<Partial<T>> {
  return v.pipe(
    plainRecord,
    v.transform((record) => {
      const kept: Partial<T> = {};
      for (const name of Object.keys(fields) as (keyof T)[]) {
        if (!Object.prototype.hasOwnProperty.call(record, name)) continue;
        for (const value of fits(fields[name], record[name as string])) kept[name] = value;
      }
      return kept;
    }),
  );
}

const flag = v.boolean();
const optionalText = v.optional(v.string());
const optionalFlag = v.optional(v.boolean());

const category: Schema<CategoryRecord> = v.object({
  id: v.number(),
  name: v.string(),
  // An entry without an address takes the default list's (the category screen looks it up).
  url: v.optional(v.string(), ""),
});

const favorite: Schema<FavoriteRecord> = v.object({
  id: v.union([v.number(), v.string()]),
  title: optionalText,
  content: optionalText,
  pubDate: optionalText,
  imageUrl: optionalText,
  // Kept by versions before the favourites were dated: they sort first.
  favoriteDate: v.optional(v.number(), 0),
});

export type PersistedSlice = "settings" | "media" | "favorites" | "progress";

/** One schema per persisted slice; the restore lays what it keeps over the slice's current value. */
export const STORED_SLICES: { readonly [K in PersistedSlice]: Schema<Partial<RootState[K]>> } = {
  settings: fieldsOf<RootState["settings"]>({
    categories: listOf(category),
    textSize: v.picklist(TEXT_SIZES),
    mediaPlaybackRate: v.picklist(PLAYBACK_RATES),
    psiphonEnabled: flag,
    pushNotificationsEnabled: flag,
  }),
  media: fieldsOf<RootState["media"]>({
    mediaUrl: optionalText,
    originalMediaUrl: optionalText,
    mediaTitle: optionalText,
    mediaDescription: optionalText,
    imageUrl: v.optional(v.nullable(v.string())),
    isVideo: optionalFlag,
    isLive: optionalFlag,
    keepLocation: optionalFlag,
    byline: optionalText,
    pubDate: optionalText,
    zoneName: optionalText,
    playing: flag,
    mediaOpen: flag,
  }),
  favorites: recordOf(favorite),
  progress: fieldsOf<RootState["progress"]>({ introDone: flag }),
};
