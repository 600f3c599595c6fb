// The stories that check what article markup can do to the app: each a day older than the story
// before it in the list, so they stand one after another at the list's end.
import type { ContentRecord } from "./types";

const DAY = 24 * 60 * 60_000;

export interface CheckStory {
  id: number;
  title: string;
  introduction: string;
  /** The address's words on the web site. */
  slug: string;
  content: string;
  photoGallery?: ContentRecord["photoGallery"];
}

export function checkArticle(
  origin: string,
  olderThan: string | null,
  { id, title, introduction, slug, content, photoGallery = [] }: CheckStory,
): ContentRecord {
  const date = new Date(Date.parse(olderThan ?? "2025-01-01T00:00:00Z") - DAY).toISOString();
  return {
    id,
    title,
    introduction,
    pubDate: date,
    lastUpdated: date,
    url: `${origin}/a/${slug}/${id}.html`,
    content,
    authors: [{ name: { first: "Amina", last: "Okafor" } }],
    image: null,
    video: null,
    audio: null,
    photoGallery,
    relatedStories: [],
    type: "Article",
  };
}
