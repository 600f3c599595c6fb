// Pictures made by the server: /images/<name>/<size>.svg, an SVG in the picture's size with a colour
// and a label taken from its name. A name ending in "-portrait" gives a 3:4 picture, "-square" 1:1,
// any other 16:9.
import { hashText } from "./data/random";

export const IMAGE_SIZES = { tiny: 320, thumb: 640, hero: 1280 } as const;
export type ImageSize = keyof typeof IMAGE_SIZES;

const IMAGE_PATH = /^\/images\/([a-z0-9][a-z0-9-]{0,79})\/(tiny|thumb|hero)\.svg$/;

export interface ImageRequest {
  name: string;
  size: ImageSize;
}

/** The picture a path names, or null when the path names none. */
export function parseImagePath(pathname: string): ImageRequest | null {
  const match = IMAGE_PATH.exec(pathname);
  if (!match) return null;
  return { name: match[1] as string, size: match[2] as ImageSize };
}

export function renderImage({ name, size }: ImageRequest): string {
  const width = IMAGE_SIZES[size];
  const height = name.endsWith("-portrait")
    ? Math.round((width * 4) / 3)
    : name.endsWith("-square")
      ? width
      : Math.round((width * 9) / 16);
  const hash = hashText(name);
  const hue = hash % 360;
  const label = name
    .replace(/-(portrait|square)$/, "")
    .replace(/-/g, " ")
    .toUpperCase();
  const fontSize = Math.max(12, Math.round(Math.min(width, height) / 9));
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue},55%,42%)"/><stop offset="1" stop-color="hsl(${(hue + 40) % 360},60%,28%)"/></linearGradient></defs>
<rect width="100%" height="100%" fill="url(#g)"/>
<circle cx="${Math.round(width * 0.8)}" cy="${Math.round(height * 0.25)}" r="${Math.round(height * 0.18)}" fill="hsl(${(hue + 180) % 360},70%,70%)" fill-opacity="0.35"/>
<text x="50%" y="50%" dominant-baseline="middle" text-anchor="middle" font-family="sans-serif" font-weight="bold" font-size="${fontSize}" fill="#fff">${label}</text>
<text x="50%" y="${Math.round(height * 0.5 + fontSize * 1.3)}" dominant-baseline="middle" text-anchor="middle" font-family="sans-serif" font-size="${Math.round(fontSize * 0.5)}" fill="#fff" fill-opacity="0.8">${size} ${width}×${height}</text>
</svg>
`;
}
