// The records the sample content API answers with, shaped as its schema (server/schema.graphql).

export type ContentKind = "Article" | "Video" | "PhotoGallery" | "Clip";

export interface ImageRecord {
  imageCredit: string | null;
  tiny: string | null;
  thumb: string | null;
  hero: string | null;
}

export interface VideoRecord {
  url: string | null;
  duration: number | null;
  thumbnailTiny: string | null;
  videoTitle: string | null;
  videoDescription: string | null;
}

export interface AudioRecord {
  url: string | null;
  duration: number | null;
  audioTitle: string | null;
  audioDescription: string | null;
}

export interface PhotoRecord {
  id: number;
  photoTitle: string | null;
  photoDescription: string | null;
  tiny: string | null;
  hero: string | null;
  order: number;
}

export interface PhotoGalleryRecord {
  id: number;
  photoGalleryTitle: string | null;
  photoGalleryDescription: string | null;
  photo: PhotoRecord[] | null;
}

export interface RelatedStoryRecord {
  id: number;
  storyTitle: string | null;
  thumbnailTiny: string | null;
  pubDate: string | null;
}

export interface AuthorRecord {
  name: { first: string | null; last: string | null } | null;
}

export interface ContentRecord {
  id: number;
  title: string | null;
  introduction: string | null;
  pubDate: string | null;
  lastUpdated: string | null;
  url: string | null;
  content: string | null;
  authors: AuthorRecord[] | null;
  image: ImageRecord | null;
  video: VideoRecord | null;
  audio: AudioRecord | null;
  photoGallery: PhotoGalleryRecord[] | null;
  relatedStories: RelatedStoryRecord[] | null;
  type: ContentKind;
}

export interface AudioProgramRecord {
  id: number;
  date: string | null;
  zone: number;
  liveStatus: boolean;
  image: Pick<ImageRecord, "tiny" | "hero"> | null;
  url: string | null;
  contentUrl: string | null;
  programTitle: string | null;
  programDescription: string | null;
  duration: number | null;
  type: string;
}

/** One content item with what the API filters on beside its record. */
export interface CatalogItem {
  record: ContentRecord;
  zones: readonly number[];
  topNews: boolean;
  /** Lower-case title, introduction and body text, for keyword search. */
  searchText: string;
}

/** The media an embed page names. */
export interface EmbedRecord {
  title: string;
  /** Absolute address of the media; null for a video that was taken down. */
  mediaUrl: string | null;
  poster: string | null;
}
