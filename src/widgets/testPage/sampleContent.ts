// Sample list items and a gallery whose pictures come from the sample server's /images.
import type { ListItem, PhotoGalleryRecord } from "../../core/content/model";

/**
 * `story-0` gives `/images/story-0/hero.svg` and `/images/story-0/tiny.svg`.
 */
const picture = (name: string) => ({
  hero: `/images/${name}/hero.svg`,
  tiny: `/images/${name}/tiny.svg`,
  imageCredit: "Ostra / sample",
});

/**
 * The position of a title decides its id, date, picture and icon, so moving one changes more than
 * the text. The 14 titles give the ids 5000 to 5013.
 */
const TITLES = [
  "Storm season arrives early along the coast",
  "Parliament debates the new budget",
  "Scientists map a deep-sea reef",
  "Markets steady after a week of swings",
  "Festival brings music back to the old town",
  "Rail line reopens after repairs",
  "New vaccine trial begins",
  "Elections set for the spring",
  "Young inventors show their robots",
  "Drought eases in the south",
  "Museum returns ancient manuscripts",
  "Football league announces a new season",
  "Bridge project wins design award",
  "Heatwave warning for the weekend",
];

/** The list; with `broken`, the third and fifth items name pictures the server does not have (404). */
export const listItems = (broken: boolean): ListItem[] =>
  TITLES.map((title, n) => ({
    id: 5000 + n,
    title,
    minorText: `2025-06-${String(14 - (n % 10)).padStart(2, "0")}T10:${String(n * 4).padStart(2, "0")}:00.000Z`,
    image:
      broken && (n === 2 || n === 4)
        ? { tiny: `/images/missing-${n}/none.svg`, hero: `/images/missing-${n}/none.svg` }
        : picture(`story-${n}`),
    ...(n % 4 === 1 ? { icon: "video", duration: 75 + n * 10 } : {}),
    ...(n % 4 === 2 ? { icon: "audio", duration: 1325 } : {}),
  }));

/**
 * `order` counts from 0 and the titles from 1. A title keeps the name only up to its first hyphen,
 * so `harbour-portrait` at n = 1 becomes "Photo 2: harbour". The third photo has a null title,
 * which gives the gallery a picture without one.
 */
export const GALLERY: PhotoGalleryRecord = {
  id: 77,
  photoGalleryTitle: "A day in the city",
  photo: ["market", "harbour-portrait", "bridge", "station-square", "park", "tower-portrait", "river"].map(
    (name, n) => ({
      id: 7700 + n,
      tiny: `/images/gallery-${name}/tiny.svg`,
      hero: `/images/gallery-${name}/hero.svg`,
      photoTitle: n === 2 ? null : `Photo ${n + 1}: ${name.replace(/-.*/, "")}`,
      order: n,
    }),
  ),
};
