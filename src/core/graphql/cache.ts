import { InMemoryCache, type FieldMergeFunction, type Reference, type StoreObject } from "@apollo/client";

// Records without an id of their own: documents that select different fields of them must merge
// into one cached record rather than replace each other's.
const MERGED_TYPES = ["Image", "Video", "Audio", "Author", "AuthorName"] as const;

type Entry = Reference | StoreObject | null;

const isRecord = (entry: Entry | undefined): entry is Reference | StoreObject =>
  typeof entry === "object" && entry !== null;

/**
 * A list of records that some documents select without the records' ids (the list screens ask for a
 * gallery's photos alone, the article for the whole gallery). Each newer record merges into the one
 * cached at its place, so an answer that selects fewer fields leaves the others readable. A list of
 * another length, or a record whose id differs from the cached one's, is a changed list: that entry
 * is taken as it comes, and whatever the newer answer did not select is missing, not stale.
 */
const mergeByPlace: FieldMergeFunction<Entry[] | null> = (
  existing,
  incoming,
  { mergeObjects, readField },
) => {
  if (!Array.isArray(existing) || !Array.isArray(incoming) || existing.length !== incoming.length) {
    return incoming;
  }
  return incoming.map((entry, index) => {
    const cached = existing[index];
    if (!isRecord(entry) || !isRecord(cached)) return entry;
    const id = readField<unknown>("id", entry);
    const cachedId = readField<unknown>("id", cached);
    if (id !== undefined && cachedId !== undefined && id !== cachedId) return entry;
    return mergeObjects(cached, entry);
  });
};

export function createGraphqlCache(): InMemoryCache {
  return new InMemoryCache({
    typePolicies: {
      ...Object.fromEntries(MERGED_TYPES.map((name) => [name, { merge: true }])),
      Content: { fields: { photoGallery: { merge: mergeByPlace } } },
    },
  });
}
