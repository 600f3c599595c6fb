// Every SVG file of ./svg is an icon, named after its file (without ".svg"). The list is made by the
// bundler when the app is built, so adding a file adds an icon. Each is a file of its own (the build
// inlines no SVG): the script carries only their addresses.

const files = import.meta.glob<string>("./svg/*.svg", { eager: true, query: "?url", import: "default" });

export const iconMap: Readonly<Record<string, string>> = Object.freeze(
  Object.fromEntries(
    Object.entries(files)
      .map(([path, url]): [string, string] => [path.replace(/^.*\//, "").replace(/\.svg$/, ""), url])
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)),
  ),
);

export function isIconName(name: unknown): name is string {
  return typeof name === "string" && Object.prototype.hasOwnProperty.call(iconMap, name);
}
