import { parse } from "graphql";

/** The news of one category (content zone). */
export const CategoryRouteDocument = parse(`
query CategoryRoute($source: Audience!, $category: Int) {
  content(source: $source, zoneId: $category, type: [Article, Video, PhotoGallery, Clip]) {
    id
    title
    introduction
    pubDate
    image {
      imageCredit
      tiny
      thumb
      hero
    }
    video {
      url
      duration
    }
    audio {
      url
      duration
    }
    photoGallery {
      photo {
        id
      }
    }
  }
}
`);
