// Every SVG file of ./svg is an icon, named after its file (without ".svg"). The list is made by the
// bundler when the app is built, so adding a file adds an icon. Each is a file of its own beside the
// scripts (the build inlines no SVG); the script carries only their names and the set's one hash.
import { ICON_NAMES, iconFile } from "virtual:icon-set";
import { lazyModule } from "../../core/lazyModule";

export const iconMap: Readonly<Record<string, string>> = Object.freeze(
  Object.fromEntries(
    ICON_NAMES.map((name): [string, string] => [name, new URL(iconFile(name), import.meta.url).href]),
  ),
);

export function isIconName(name: unknown): name is string {
  return typeof name === "string" && Object.prototype.hasOwnProperty.call(iconMap, name);
}

/**
 * Loads every icon file the host serves, as a mask asks for it (a CORS request), so that a mask finds
 * it in the browser's caches; the images loaded are kept, and with them the memory cache's copies.
 */
function loadIconFiles(): Promise<HTMLImageElement[]> {
  return Promise.all(
    Object.values(iconMap)
      // A page opened from a file finds its icons beside it, offline too.
      .filter((address) => /^https?:/.test(address))
      .map(
        (address) =>
          new Promise<HTMLImageElement>((resolve, reject) => {
            const image = new Image();
            image.crossOrigin = "anonymous";
            image.onload = () => resolve(image);
            image.onerror = () => reject(new Error(`could not load ${address}`));
            image.src = address;
          }),
      ),
  );
}

// An icon's file is fetched when a screen first draws it, too late for a screen first opened offline:
// the whole set comes first in the quiet moments after the first screen.
lazyModule(loadIconFiles, { first: true });
