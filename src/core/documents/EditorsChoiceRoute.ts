import { parse } from "graphql";

/** The editors' picks, content zone 5159; no image credits and no durations. */
export const EditorsChoiceRouteDocument = parse(`
query EditorsChoiceRoute($source: Audience!) {
  content(source: $source, type: [Article, Video, PhotoGallery, Clip], zoneId: 5159) {
    id
    title
    introduction
    pubDate
    image {
      tiny
      thumb
      hero
    }
    video {
      url
    }
    audio {
      url
    }
    photoGallery {
      photo {
        id
      }
    }
  }
}
`);
