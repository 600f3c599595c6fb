// Content records as the content API answers them, with the type names a client cache keeps, so
// one record serves every document the screens run.

type Fields = Record<string, unknown>;

/**
 * An option left out takes the default of `contentItem`. Null is kept as null in the record,
 * except for `title`, whose type does not allow it. Authors are given as pairs of first and last
 * name.
 */
export interface ItemOptions {
  title?: string;
  pubDate?: string | null;
  lastUpdated?: string | null;
  url?: string | null;
  content?: string | null;
  authors?: [string, string][];
  image?: Fields | null;
  video?: Fields | null;
  audio?: Fields | null;
  photoGallery?: Fields[] | null;
  relatedStories?: Fields[] | null;
}

export function image(name: string): Fields {
  return {
    __typename: "Image",
    imageCredit: `Credit ${name}`,
    tiny: `/images/${name}/tiny.svg`,
    thumb: `/images/${name}/thumb.svg`,
    hero: `/images/${name}/hero.svg`,
  };
}

/**
 * The given fields are spread last and so replace the nulls; a field not named stays null instead
 * of missing.
 */
export function video(fields: Fields): Fields {
  return {
    __typename: "Video",
    url: null,
    duration: null,
    thumbnailTiny: null,
    videoDescription: null,
    ...fields,
  };
}

export function audio(fields: Fields): Fields {
  return {
    __typename: "Audio",
    url: null,
    duration: null,
    audioTitle: null,
    audioDescription: null,
    ...fields,
  };
}

/**
 * Photo ids are built from the gallery's: gallery 3 with two photos has 300 and 301. They stay
 * distinct between galleries of up to 100 photos. Titles count from 1, `order` from 0, and the
 * image paths are the same in every gallery.
 */
export function gallery(id: number, photos: number): Fields {
  return {
    __typename: "PhotoGallery",
    id,
    photoGalleryTitle: `Gallery ${id}`,
    photoGalleryDescription: null,
    photo: Array.from({ length: photos }, (_, index) => ({
      __typename: "Photo",
      id: id * 100 + index,
      photoTitle: `Photo ${index + 1}`,
      photoDescription: null,
      tiny: `/images/photo-${index}/tiny.svg`,
      hero: `/images/photo-${index}/hero.svg`,
      order: index,
    })),
  };
}

export function relatedStory(id: number, storyTitle: string): Fields {
  return {
    __typename: "RelatedStory",
    id,
    storyTitle,
    thumbnailTiny: `/images/story-${id}/tiny.svg`,
    pubDate: "2024-03-01T08:00:00Z",
  };
}

/** One content item with every field any document of the screens selects. */
export function contentItem(id: number, options: ItemOptions = {}): Fields {
  // Where the default is not null, options that may be null are compared with undefined, because
  // `??` would turn a deliberate null back into the default. So `pubDate: null` gives an item
  // without a date, while leaving it out gives the fixed one.
  return {
    __typename: "Content",
    id,
    title: options.title ?? `Story ${id}`,
    introduction: `Introduction ${id}`,
    pubDate: options.pubDate === undefined ? "2024-03-04T09:05:00Z" : options.pubDate,
    lastUpdated: options.lastUpdated === undefined ? null : options.lastUpdated,
    url: options.url === undefined ? `https://site.example/a/${id}.html` : options.url,
    content: options.content === undefined ? `<p>Body of ${id}</p>` : options.content,
    authors: (options.authors ?? []).map(([first, last]) => ({
      __typename: "Author",
      name: { __typename: "AuthorName", first, last },
    })),
    image: options.image === undefined ? image(`story-${id}`) : options.image,
    video: options.video ?? null,
    audio: options.audio ?? null,
    photoGallery: options.photoGallery === undefined ? [] : options.photoGallery,
    relatedStories: options.relatedStories === undefined ? [] : options.relatedStories,
    type: "Article",
  };
}

/** A list of items with ids from `first` upwards. */
export function contentList(count: number, first = 1000): Fields[] {
  // `contentList(3)` has the ids 1000, 1001 and 1002, and a count of 0 gives an empty list. Lists
  // used together need a `first` that keeps their ids apart, since a cache keyed by type name and
  // id would merge equal ones.
  return Array.from({ length: count }, (_, index) => contentItem(first + index));
}
