// Makes the app's icon font: the glyphs it draws, cut out of the icon set's font, as a small WOFF.
// Run after changing GLYPHS:  node scripts/subset-icon-font.mjs
import { readFileSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { deflateSync, inflateSync } from "node:zlib";

/** The glyphs the app draws with the icon font; keep in step with src/styles/icons.ts. */
export const GLYPHS = ["arrow-down", "arrow-up", "chevron-down", "chevron-up"];

/**
 * An ES module has no require of its own; this one loads the JSON and finds the font file wherever
 * the package is installed.
 */
const require = createRequire(import.meta.url);
const codes = require("bootstrap-icons/font/bootstrap-icons.json");
const source = readFileSync(require.resolve("bootstrap-icons/font/fonts/bootstrap-icons.woff"));
const target = new URL("../src/styles/fonts/bootstrap-icons-subset.woff", import.meta.url);

/**
 * Reads the 20-byte directory entries that follow the 44-byte header and returns each table
 * unpacked, keyed by its four-letter tag.
 */
function readWoff(woff) {
  if (woff.toString("latin1", 0, 4) !== "wOFF") throw new Error("not a WOFF file");
  const tables = new Map();
  const count = woff.readUInt16BE(12);
  for (let i = 0; i < count; i += 1) {
    const at = 44 + i * 20;
    const tag = woff.toString("latin1", at, at + 4);
    const offset = woff.readUInt32BE(at + 4);
    const compLength = woff.readUInt32BE(at + 8);
    const origLength = woff.readUInt32BE(at + 12);
    const data = woff.subarray(offset, offset + compLength);
    // Equal lengths mean the table was stored without compression, and inflating it would fail.
    tables.set(tag, compLength < origLength ? inflateSync(data) : Buffer.from(data));
  }
  return tables;
}

/**
 * Returns a function from character code to glyph id, built on the first format 4 subtable. It
 * gives 0, the missing glyph, for a code no segment covers.
 */
function cmapLookup(cmap) {
  const count = cmap.readUInt16BE(2);
  for (let i = 0; i < count; i += 1) {
    const offset = cmap.readUInt32BE(4 + i * 8 + 4);
    const format = cmap.readUInt16BE(offset);
    if (format !== 4) continue;
    // The segment count comes doubled, which makes it the byte length of each of the parallel
    // arrays. Two padding bytes separate the ends from the starts.
    const segX2 = cmap.readUInt16BE(offset + 6);
    const ends = offset + 14;
    const starts = ends + segX2 + 2;
    const deltas = starts + segX2;
    const ranges = deltas + segX2;
    return (code) => {
      for (let s = 0; s < segX2; s += 2) {
        const end = cmap.readUInt16BE(ends + s);
        const start = cmap.readUInt16BE(starts + s);
        if (code > end || code < start) continue;
        const delta = cmap.readInt16BE(deltas + s);
        const rangeOffset = cmap.readUInt16BE(ranges + s);
        if (rangeOffset === 0) return (code + delta) & 0xffff;
        // The range offset counts from its own position in the table, so the address starts at
        // ranges + s. An entry of 0 means no glyph and must not get the delta added.
        const glyph = cmap.readUInt16BE(ranges + s + rangeOffset + (code - start) * 2);
        return glyph === 0 ? 0 : (glyph + delta) & 0xffff;
      }
      return 0;
    };
  }
  throw new Error("no format 4 character map");
}

const tables = readWoff(source);
/**
 * head, maxp, hhea and OS/2 are copied because they are patched further down, while hmtx, loca and
 * glyf are only read.
 */
const head = Buffer.from(tables.get("head"));
const maxp = Buffer.from(tables.get("maxp"));
const hhea = Buffer.from(tables.get("hhea"));
const hmtx = tables.get("hmtx");
const loca = tables.get("loca");
const glyf = tables.get("glyf");
const os2 = Buffer.from(tables.get("OS/2"));
const numGlyphs = maxp.readUInt16BE(4);
const longLoca = head.readInt16BE(50) === 1;
/**
 * An outline lies between two neighbouring loca entries; equal entries give an empty buffer. The
 * short form stores offsets halved, hence the * 2.
 */
const glyphAt = (id) => {
  const start = longLoca ? loca.readUInt32BE(id * 4) : loca.readUInt16BE(id * 2) * 2;
  const end = longLoca ? loca.readUInt32BE(id * 4 + 4) : loca.readUInt16BE(id * 2 + 2) * 2;
  return glyf.subarray(start, end);
};
const numHMetrics = hhea.readUInt16BE(34);
/**
 * Glyphs past numHMetrics share the last advance and have only a side bearing, kept in a list
 * after the full entries.
 */
const metricsOf = (id) => {
  const last = numHMetrics - 1;
  const advance = hmtx.readUInt16BE(Math.min(id, last) * 4);
  const lsb =
    id < numHMetrics
      ? hmtx.readInt16BE(id * 4 + 2)
      : hmtx.readInt16BE(numHMetrics * 4 + (id - numHMetrics) * 2);
  return { advance, lsb };
};

const lookup = cmapLookup(tables.get("cmap"));
const chosen = GLYPHS.map((name) => {
  const code = codes[name];
  if (typeof code !== "number") throw new Error(`no glyph named ${name}`);
  const glyph = lookup(code);
  if (!glyph || glyph >= numGlyphs) throw new Error(`no outline for ${name}`);
  // A negative contour count marks a composite glyph. It refers to its parts by their old ids,
  // which mean nothing in the new font.
  if (glyphAt(glyph).length && glyphAt(glyph).readInt16BE(0) < 0)
    throw new Error(`${name} is a composite glyph`);
  return { name, code, glyph };
}).sort((a, b) => a.code - b.code);

// New glyph order: .notdef, then the chosen glyphs in code order.
const order = [0, ...chosen.map((c) => c.glyph)];
/**
 * The outer % 4 keeps aligned buffers as they are: a length of 10 gets 2 bytes, a length of 12
 * gets none.
 */
const pad4 = (buffer) => Buffer.concat([buffer, Buffer.alloc((4 - (buffer.length % 4)) % 4)]);
const outlines = order.map((id) => pad4(Buffer.from(glyphAt(id))));
const newGlyf = Buffer.concat(outlines);
const newLoca = Buffer.alloc((order.length + 1) * 4);
let offset = 0;
outlines.forEach((outline, i) => {
  newLoca.writeUInt32BE(offset, i * 4);
  offset += outline.length;
});
// One entry more than there are glyphs: it marks where the last outline ends.
newLoca.writeUInt32BE(offset, order.length * 4);
const newHmtx = Buffer.alloc(order.length * 4);
order.forEach((id, i) => {
  const { advance, lsb } = metricsOf(id);
  newHmtx.writeUInt16BE(advance, i * 4);
  newHmtx.writeInt16BE(lsb, i * 4 + 2);
});
// newLoca holds 32-bit offsets, so head must announce the long form. The checksum adjustment is
// zeroed next, because the sums have to be taken without it.
head.writeInt16BE(1, 50);
head.writeUInt32BE(0, 8);
maxp.writeUInt16BE(order.length, 4);
hhea.writeUInt16BE(order.length, 34);
os2.writeUInt16BE(chosen[0].code, 64);
os2.writeUInt16BE(chosen[chosen.length - 1].code, 66);
/**
 * Version 3 of the post table has no glyph names, so the 32-byte header is enough and no list is
 * left in the old glyph order.
 */
const post = Buffer.from(tables.get("post").subarray(0, 32));
post.writeUInt32BE(0x00030000, 0);

// A format 4 map with one segment per glyph and the closing segment.
const segments = [
  ...chosen.map((c, i) => ({ start: c.code, end: c.code, delta: (i + 1 - c.code) & 0xffff })),
  { start: 0xffff, end: 0xffff, delta: 1 },
];
const segX2 = segments.length * 2;
/**
 * With five segments segX2 is 10, the search range 8, its selector 2 and the remainder 2.
 */
const searchRange = 2 * 2 ** Math.floor(Math.log2(segments.length));
const sub = Buffer.alloc(16 + segments.length * 8);
sub.writeUInt16BE(4, 0);
sub.writeUInt16BE(sub.length, 2);
sub.writeUInt16BE(segX2, 6);
sub.writeUInt16BE(searchRange, 8);
sub.writeUInt16BE(Math.log2(searchRange / 2), 10);
sub.writeUInt16BE(segX2 - searchRange, 12);
segments.forEach((s, i) => {
  sub.writeUInt16BE(s.end, 14 + i * 2);
  sub.writeUInt16BE(s.start, 16 + segX2 + i * 2);
  // The delta wraps at 65536: code 0xf100 as glyph 1 has delta 0x0f01, and the sum 0x10001 leaves
  // 1. The range offsets after the deltas stay 0, so readers use the delta alone.
  sub.writeUInt16BE(s.delta, 16 + segX2 * 2 + i * 2);
});
const cmap = Buffer.concat([Buffer.from([0, 0, 0, 1, 0, 3, 0, 1, 0, 0, 0, 12]), sub]);

const out = new Map([
  ["OS/2", os2],
  ["cmap", cmap],
  ["glyf", newGlyf],
  ["head", head],
  ["hhea", hhea],
  ["hmtx", newHmtx],
  ["loca", newLoca],
  ["maxp", maxp],
  ["name", tables.get("name")],
  ["post", post],
]);

const checksum = (buffer) => {
  const padded = pad4(buffer);
  let sum = 0;
  for (let i = 0; i < padded.length; i += 4) sum = (sum + padded.readUInt32BE(i)) >>> 0;
  return sum;
};

// The plain font first, for the head table's checksum adjustment.
const tags = [...out.keys()].sort();
const sfntHeader = Buffer.alloc(12 + tags.length * 16);
sfntHeader.writeUInt32BE(0x00010000, 0);
sfntHeader.writeUInt16BE(tags.length, 4);
/**
 * The ten tables give a selector of 3, a search range of 128 and a remainder of 32.
 */
const entrySelector = Math.floor(Math.log2(tags.length));
sfntHeader.writeUInt16BE(2 ** entrySelector * 16, 6);
sfntHeader.writeUInt16BE(entrySelector, 8);
sfntHeader.writeUInt16BE(tags.length * 16 - 2 ** entrySelector * 16, 10);
let at = sfntHeader.length;
// Table checksums, the head table's taken with its adjustment at zero.
const sums = new Map(tags.map((tag) => [tag, checksum(out.get(tag))]));
tags.forEach((tag, i) => {
  const data = out.get(tag);
  sfntHeader.write(tag, 12 + i * 16, "latin1");
  sfntHeader.writeUInt32BE(sums.get(tag), 16 + i * 16);
  sfntHeader.writeUInt32BE(at, 20 + i * 16);
  sfntHeader.writeUInt32BE(data.length, 24 + i * 16);
  // Offsets advance by the padded length, while the directory records the length without padding.
  at += pad4(data).length;
});
const sfnt = Buffer.concat([sfntHeader, ...tags.map((t) => pad4(out.get(t)))]);
// Brings the sum over the whole font to the constant the format asks for. sfnt is already a copy,
// so this changes only head, which the loop below then packs; it has to come before that loop.
head.writeUInt32BE((0xb1b0afba - checksum(sfnt)) >>> 0, 8);

const woffHeader = Buffer.alloc(44 + tags.length * 20);
const bodies = [];
let woffAt = woffHeader.length;
tags.forEach((tag, i) => {
  const data = out.get(tag);
  const packed = deflateSync(data, { level: 9 });
  // Data that deflate does not shrink is stored as it is, and the equal lengths tell a reader so,
  // as in readWoff.
  const stored = packed.length < data.length ? packed : data;
  woffHeader.write(tag, 44 + i * 20, "latin1");
  woffHeader.writeUInt32BE(woffAt, 48 + i * 20);
  woffHeader.writeUInt32BE(stored.length, 52 + i * 20);
  woffHeader.writeUInt32BE(data.length, 56 + i * 20);
  woffHeader.writeUInt32BE(sums.get(tag), 60 + i * 20);
  const body = pad4(stored);
  bodies.push(body);
  woffAt += body.length;
});
woffHeader.write("wOFF", 0, "latin1");
woffHeader.writeUInt32BE(0x00010000, 4);
// After the loop woffAt is the length of the whole file.
woffHeader.writeUInt32BE(woffAt, 8);
woffHeader.writeUInt16BE(tags.length, 12);
// The size of the unpacked font, which is why the plain one is built in full.
woffHeader.writeUInt32BE(sfnt.length, 16);
woffHeader.writeUInt16BE(1, 20);
writeFileSync(target, Buffer.concat([woffHeader, ...bodies]));
console.log(`wrote ${target.pathname}: ${GLYPHS.join(", ")} (${woffAt} bytes)`);
