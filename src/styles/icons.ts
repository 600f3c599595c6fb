// The icon font's glyphs that the app draws (the font is cut to these; see
// scripts/subset-icon-font.mjs). An element with `iconClassName(glyph)` draws the glyph before its
// content, at its own font size.

export const ICON_GLYPHS = ["arrow-down", "arrow-up", "chevron-down", "chevron-up"] as const;

export type IconGlyph = (typeof ICON_GLYPHS)[number];

/** The icon font's base class and the glyph's class, document-wide. */
export function iconClassName(glyph: IconGlyph): string {
  return `bi bi-${glyph}`;
}
