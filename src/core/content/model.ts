// The app's vocabulary for the content API: enums, the records queries return, and the list item
// every list widget draws. Any field, record or list of an answer may come back null.

export type Maybe<T> = T | null | undefined;

/** The language services, as GraphQL enum values; this build asks for `enus`. */
export enum Audience {
  am = "am",
  bo = "bo",
  en = "en",
  enus = "enus",
  es = "es",
  fa = "fa",
  ko = "ko",
  om = "om",
  prs = "prs",
  pus = "pus",
  ru = "ru",
  tg = "tg",
  ur = "ur",
  vi = "vi",
  zhcn = "zhcn",
}

/** The content kinds of the `type` argument of `content`; the documents write them literally. */
export enum ContentType {
  Article = "Article",
  Video = "Video",
  PhotoGallery = "PhotoGallery",
  Clip = "Clip",
}

export enum ArticleVideoRelationship {
  SameItem = "SameItem",
  MainImage = "MainImage",
  EmbededInContent = "EmbededInContent",
}

/** Credit line and three picture addresses, smallest to largest. */
export type ImageRecord = {
  imageCredit?: Maybe<string>;
  tiny?: Maybe<string>;
  thumb?: Maybe<string>;
  hero?: Maybe<string>;
};

export type VideoRecord = {
  /** HLS playlist or media file. */
  url?: Maybe<string>;
  /** Length in seconds. */
  duration?: Maybe<number>;
  thumbnailTiny?: Maybe<string>;
  thumbnailThumb?: Maybe<string>;
  thumbnailHero?: Maybe<string>;
  videoTitle?: Maybe<string>;
  videoDescription?: Maybe<string>;
};

export type AudioRecord = {
  url?: Maybe<string>;
  duration?: Maybe<number>;
  audioTitle?: Maybe<string>;
  audioDescription?: Maybe<string>;
};

export type PhotoRecord = {
  id?: Maybe<number>;
  photoTitle?: Maybe<string>;
  photoDescription?: Maybe<string>;
  tiny?: Maybe<string>;
  hero?: Maybe<string>;
  order?: Maybe<number>;
};

export type PhotoGalleryRecord = {
  id?: Maybe<number>;
  photoGalleryTitle?: Maybe<string>;
  photoGalleryDescription?: Maybe<string>;
  photo?: Maybe<Maybe<PhotoRecord>[]>;
};

export type RelatedStory = {
  id?: Maybe<number>;
  storyTitle?: Maybe<string>;
  thumbnailTiny?: Maybe<string>;
  thumbnailThumb?: Maybe<string>;
  thumbnailHero?: Maybe<string>;
  pubDate?: Maybe<string>;
};

export type AuthorRecord = {
  name?: Maybe<{ first?: Maybe<string>; last?: Maybe<string> }>;
};

/** One item of the API's `content` (or `search`) list. */
export type ContentRecord = {
  id?: Maybe<number>;
  title?: Maybe<string>;
  introduction?: Maybe<string>;
  /** Date-time text. */
  pubDate?: Maybe<string>;
  lastUpdated?: Maybe<string>;
  /** The item's page on the broadcaster's web site. */
  url?: Maybe<string>;
  /** The article body as HTML. */
  content?: Maybe<string>;
  authors?: Maybe<Maybe<AuthorRecord>[]>;
  image?: Maybe<ImageRecord>;
  video?: Maybe<VideoRecord>;
  audio?: Maybe<AudioRecord>;
  photoGallery?: Maybe<Maybe<PhotoGalleryRecord>[]>;
  relatedStories?: Maybe<Maybe<RelatedStory>[]>;
  type?: Maybe<string>;
  liveStatus?: Maybe<boolean>;
  liveText?: Maybe<string>;
};

/** One item of the API's `audioProgram` list. */
export type AudioProgramRecord = {
  id?: Maybe<number>;
  /** Broadcast date-time text. */
  date?: Maybe<string>;
  zone?: Maybe<number>;
  liveStatus?: Maybe<boolean>;
  liveText?: Maybe<string>;
  image?: Maybe<ImageRecord>;
  /** Stream or file address. */
  url?: Maybe<string>;
  /** The programme's page on the web site. */
  contentUrl?: Maybe<string>;
  programTitle?: Maybe<string>;
  programDescription?: Maybe<string>;
  duration?: Maybe<number>;
  /** The programme's kind; "BroadcastProgram" marks a broadcast. */
  type?: Maybe<string>;
};

/** A name of the icon set ("video", "audio", "photoGallery", …); a programme may carry its kind. */
export type IconName = string;

/** What every list widget draws, one per row or card. */
export type ListItem = {
  /** The source record's id; -1 in the empty item. */
  id: number;
  title: string;
  image?: ImageRecord | null;
  /** Publication or broadcast time as the API delivers it. */
  minorText?: string;
  icon?: IconName;
  /** Media length in seconds. */
  duration?: number;
  liveStatus?: boolean;
  liveText?: string;
  description?: string;
};

export const EMPTY_LIST_ITEM: Readonly<ListItem> = Object.freeze({ id: -1, title: "" });

/** The answer of `ArticleRoute`: the article is the first element of `content`, if any. */
export type ArticleRouteData = {
  content?: Maybe<Maybe<ContentRecord>[]>;
};

export type ArticleRouteVariables = {
  source: Audience;
  id?: number | null;
};

/** The answer of `AudioVideoPrograms`; with category -1 these are the live streams. */
export type AudioVideoProgramsData = {
  audioProgram?: Maybe<Maybe<AudioProgramRecord>[]>;
  content?: Maybe<Maybe<ContentRecord>[]>;
};

export type AudioVideoProgramsVariables = {
  source: Audience;
  category?: number | null;
};

/** One category of the top strip: a content zone with its name and web address (a site path). */
export type CategoryRecord = {
  id: number;
  name: string;
  url: string;
};
