import { parse } from "graphql";

/** The top news of the home screen; videos are not asked for. */
export const HomeRouteDocument = parse(`
query HomeRoute($source: Audience!) {
  content(source: $source, type: [PhotoGallery, Article, Clip], topNews: true) {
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
