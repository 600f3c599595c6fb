// Colour texts of the form "#RRGGBB" turned into the style language's rgb() / rgba() forms. The text is
// read at fixed positions; callers only pass theme colours.

export type RGB = [red: number, green: number, blue: number];

const channel = (colour: string, start: number): number => parseInt(colour.slice(start, start + 2), 16);

/** The red, green and blue values of a colour; an absent colour counts as black. */
export function toRGB(colour?: string): RGB {
  const text = colour ?? "#000000";
  return [channel(text, 1), channel(text, 3), channel(text, 5)];
}

/** "212, 16, 16" for "#D41010". */
export function toRGBpartialString(colour?: string): string {
  return toRGB(colour).join(", ");
}

export function toRGBstring(colour?: string): string {
  return `rgb(${toRGBpartialString(colour)})`;
}

/** The alpha is printed in its shortest form: 0.9 → "0.9", 1 → "1". */
export function toRGBAstring(colour?: string, alpha = 1): string {
  return `rgba(${toRGBpartialString(colour)}, ${String(alpha)})`;
}
