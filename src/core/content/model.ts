// Stand-in with the contract's exports used by the widgets, replaced by the core module when it lands.

export type IconName = string;

export interface ImageRecord {
  imageCredit?: string | null;
  tiny?: string | null;
  thumb?: string | null;
  hero?: string | null;
}

export interface ListItem {
  id: number;
  title: string;
  image?: ImageRecord | null;
  minorText?: string;
  icon?: IconName;
  duration?: number;
  liveStatus?: boolean;
  liveText?: string;
  description?: string;
}

export const EMPTY_LIST_ITEM: ListItem = Object.freeze({ id: -1, title: "" });

export interface PhotoRecord {
  id?: number | null;
  photoTitle?: string | null;
  photoDescription?: string | null;
  tiny?: string | null;
  hero?: string | null;
  order?: number | null;
}

export interface PhotoGalleryRecord {
  id?: number | null;
  photoGalleryTitle?: string | null;
  photoGalleryDescription?: string | null;
  photo?: readonly (PhotoRecord | null)[] | null;
}
