// Every SVG file of ./svg is an icon, named after its file (without ".svg"). The list is made by the
// bundler when the app is built, so adding a file adds an icon. Each is a file of its own beside the
// scripts (the build inlines no SVG); the script carries only their names and the set's one hash.
import { ICON_NAMES, iconFile } from "virtual:icon-set";

export const iconMap: Readonly<Record<string, string>> = Object.freeze(
  Object.fromEntries(
    ICON_NAMES.map((name): [string, string] => [name, new URL(iconFile(name), import.meta.url).href]),
  ),
);

export function isIconName(name: unknown): name is string {
  return typeof name === "string" && Object.prototype.hasOwnProperty.call(iconMap, name);
}
