// What each persisted slice may hold when it comes back from local storage, which is outside data
// like any other: a field of the wrong kind, and each entry of a list or record that does not fit,
// is dropped on its own, and the rest of the slice is kept. The schemas are typed by the slices, so
// they cannot drift from them.
import * as v from "valibot";
import type { CategoryRecord } from "../content/model";
import { isOutsideId } from "../outsideIds";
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

/** A list whose entries that do not fit are left out, and so is each entry whose key an earlier one has. */
function listOf<T>(entry: Schema<T>, keyOf: (kept: T) => string): Schema<T[]> {
  return v.pipe(
    v.array(v.unknown()),
    v.transform((entries) => {
      const seen = new Set<string>();
      return entries.flatMap((value) =>
        fits(entry, value).filter((kept) => {
          const key = keyOf(kept);
          if (seen.has(key)) return false;
          seen.add(key);
          return true;
        }),
      );
    }),
  );
}

/**
 * A record of entries, each kept under the key it gives itself (whatever key it was stored under);
 * entries that do not fit are left out, and so is each one whose key an earlier one has.
 */
function recordOf<T>(entry: Schema<T>, keyOf: (kept: T) => string): Schema<Record<string, T>> {
  return v.pipe(
    plainRecord,
    v.transform((record) => {
      const kept: Record<string, T> = {};
      for (const value of Object.values(record)) {
        for (const fitting of fits(entry, value)) {
          const key = keyOf(fitting);
          if (!Object.prototype.hasOwnProperty.call(kept, key)) kept[key] = fitting;
        }
      }
      return kept;
    }),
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

/**
 * An entry of a list or record: it fits when its `required` fields do; any other field that does not
 * fit is left out on its own, and `defaults` stand in for the fields left out or absent.
 */
function entryOf<T extends object>(
  fields: { [K in keyof T]-?: Schema<T[K]> },
  required: readonly (keyof T)[],
  defaults: Partial<T>,
): Schema<T> {
  return v.pipe(
    fieldsOf<T>(fields),
    v.check((kept) => required.every((name) => Object.prototype.hasOwnProperty.call(kept, name))),
    v.transform((kept) => ({ ...defaults, ...kept }) as T),
  );
}

const flag = v.boolean();
const optionalText = v.optional(v.string());
const optionalFlag = v.optional(v.boolean());

// Ids go into paths ("/article/…", the category screens), so only whole ids written in digits pass.
const categoryId = v.pipe(
  v.number(),
  v.check((id) => isOutsideId(id)),
);
const favoriteId = v.pipe(
  v.union([v.number(), v.string()]),
  v.check((id) => isOutsideId(id)),
);

const category = entryOf<CategoryRecord>(
  { id: categoryId, name: v.string(), url: v.string() },
  ["id", "name"],
  {
    // An entry without an address takes the default list's (the category screen looks it up).
    url: "",
  },
);

const favorite = entryOf<FavoriteRecord>(
  {
    id: favoriteId,
    title: v.string(),
    content: v.string(),
    pubDate: v.string(),
    imageUrl: v.string(),
    favoriteDate: v.number(),
  },
  ["id"],
  // Kept by versions before the favourites were dated: they sort first.
  { favoriteDate: 0 },
);

export type PersistedSlice = "settings" | "media" | "favorites" | "progress";

/** One schema per persisted slice; the restore lays what it keeps over the slice's current value. */
export const STORED_SLICES: { readonly [K in PersistedSlice]: Schema<Partial<RootState[K]>> } = {
  settings: fieldsOf<RootState["settings"]>({
    categories: listOf(category, (kept) => String(kept.id)),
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
  favorites: recordOf(favorite, (kept) => String(kept.id)),
  progress: fieldsOf<RootState["progress"]>({ introDone: flag }),
};
