// Draws the splash picture, the app's own artwork: a night sky over a globe of meridians, with
// broadcast waves rising from the horizon. A portrait 8-bit indexed PNG, kept small because the
// loading screen carries it inside the script.  Run:  node scripts/make-splash.mjs
import { writeFileSync } from "node:fs";
import { deflateSync } from "node:zlib";

const W = 600;
const H = 900;
/**
 * STEPS times LEVELS must stay within 256, the most a palette with 8-bit indexes can hold. 64 x 4
 * fills it exactly: the last entry is 63 * 4 + 3 = 255.
 */
const STEPS = 64; // shades of the sky gradient
const LEVELS = 4; // brightness of the lines drawn over it
const target = new URL("../src/app/SplashScreen/splash.png", import.meta.url);

const SKY = [
  [0.0, [8, 18, 48]],
  [0.45, [18, 52, 104]],
  [0.75, [26, 96, 138]],
  [1.0, [12, 36, 60]],
];
const mix = (a, b, t) => a.map((v, i) => Math.round(v + (b[i] - v) * t));
function sky(t) {
  for (let i = 1; i < SKY.length; i += 1) {
    const [t1, c1] = SKY[i];
    const [t0, c0] = SKY[i - 1];
    if (t <= t1) return mix(c0, c1, (t - t0) / (t1 - t0));
  }
  return SKY[SKY.length - 1][1];
}
const LIGHT = [196, 228, 255];

const palette = [];
// The four light levels of one sky shade lie side by side, which is the order the pixel loop
// counts on when it computes step * LEVELS + level.
for (let s = 0; s < STEPS; s += 1) {
  const base = sky(s / (STEPS - 1));
  for (let l = 0; l < LEVELS; l += 1) palette.push(mix(base, LIGHT, [0, 0.22, 0.45, 0.8][l]));
}

const BAYER = [
  [0, 8, 2, 10],
  [12, 4, 14, 6],
  [3, 11, 1, 9],
  [15, 7, 13, 5],
];

// A soft line of the given width around distance 0.
const line = (distance, width) => Math.max(0, 1 - Math.abs(distance) / width);

const globe = { x: W * 0.5, y: H * 0.36, r: W * 0.36 };
const source = { x: W * 0.5, y: H * 0.8 };
let seed = 7;
/**
 * The fixed seed gives the same stars on every run, so the picture only changes when the code
 * does. The product stays far below 2^53, so it is exact.
 */
const random = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
const stars = Array.from({ length: 90 }, () => ({
  x: random() * W,
  y: random() * H * 0.55,
  r: 0.6 + random() * 1.1,
}));

function brightness(x, y) {
  let light = 0;
  // Globe: outline, parallels and meridians.
  const dx = x - globe.x;
  const dy = y - globe.y;
  const d = Math.hypot(dx, dy);
  if (d <= globe.r + 2) {
    light = Math.max(light, line(d - globe.r, 1.6));
    if (d < globe.r) {
      // Treats the disc as a sphere seen from the front: dy / r is the sine of the latitude, and
      // dx over the radius at that latitude is the sine of the longitude. Close to the poles that
      // radius nears zero, so the longitude is set to 0.
      const lat = Math.asin(Math.max(-1, Math.min(1, dy / globe.r)));
      const cosLat = Math.cos(lat);
      const lon = cosLat > 0.02 ? Math.asin(Math.max(-1, Math.min(1, dx / (globe.r * cosLat)))) : 0;
      // The fraction of the way from one parallel to the next, 15 degrees apart; adding 1 keeps it
      // positive for negative latitudes. A latitude of 20 degrees gives 0.33, a third of a step
      // from the nearest line.
      const parallels = Math.abs(((lat / (Math.PI / 12)) % 1) + 1) % 1;
      const meridians = Math.abs(((lon / (Math.PI / 10)) % 1) + 1) % 1;
      // The factor 0.26 is about π / 12, one step in radians, and turns the fraction into pixels
      // along the sphere. The meridians' 0.3 does the same for π / 10, narrowed by cosLat.
      light = Math.max(light, 0.55 * line(Math.min(parallels, 1 - parallels) * globe.r * 0.26, 0.9));
      light = Math.max(light, 0.55 * line(Math.min(meridians, 1 - meridians) * globe.r * 0.3 * cosLat, 0.9));
    }
  }
  // Waves: arcs above the source, fading as they spread.
  const wx = x - source.x;
  const wy = source.y - y;
  if (wy > -4) {
    const rw = Math.hypot(wx, wy);
    // The angle is measured from straight up, so the arcs fade to nothing at 1.05 radians, about
    // 60 degrees, on either side.
    const spread = Math.abs(Math.atan2(wx, wy));
    if (spread < 1.05) {
      const ring = rw % 46;
      const fade = Math.max(0, 1 - rw / (H * 0.72)) * (1 - spread / 1.05);
      // Rings lie 46 pixels apart. At a distance of 90 ring is 44, which is 2 pixels from the ring
      // at 92.
      light = Math.max(light, fade * line(Math.min(ring, 46 - ring), 2.2));
    }
  }
  // The mast the waves rise from.
  if (Math.abs(x - source.x) < 2.2 && y > source.y && y < H * 0.93) light = Math.max(light, 0.9);
  for (const star of stars) light = Math.max(light, 0.8 * line(Math.hypot(x - star.x, y - star.y), star.r));
  return light;
}

const rows = [];
for (let y = 0; y < H; y += 1) {
  // Each PNG row starts with a filter byte. It stays 0, meaning no filter, and the pixels follow
  // from index 1.
  const row = Buffer.alloc(W + 1);
  for (let x = 0; x < W; x += 1) {
    const dither = (BAYER[y % 4][x % 4] + 0.5) / 16;
    // The dither threshold decides which of two neighbouring shades a pixel gets. At y = 450 the
    // shade is 31.54: a threshold of 0.03 gives 31, one of 0.97 gives 32.
    const step = Math.min(STEPS - 1, Math.floor((y / (H - 1)) * (STEPS - 1) + dither));
    const level = Math.min(LEVELS - 1, Math.floor(brightness(x + 0.5, y + 0.5) * (LEVELS - 1) + dither));
    row[x + 1] = step * LEVELS + level;
  }
  rows.push(row);
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
const crc = (buffer) => {
  let c = 0xffffffff;
  for (const byte of buffer) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};
const chunk = (type, data) => {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, "latin1");
  const tail = Buffer.alloc(4);
  // The checksum covers the type and the data but not the length, hence the subarray from byte 4.
  tail.writeUInt32BE(crc(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, tail]);
};
const ihdr = Buffer.alloc(13);
ihdr.writeUInt32BE(W, 0);
ihdr.writeUInt32BE(H, 4);
ihdr[8] = 8;
// Colour type 3 is indexed colour. The last three bytes stay 0: deflate, the standard filters, no
// interlacing.
ihdr[9] = 3;
const png = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  chunk("IHDR", ihdr),
  chunk("PLTE", Buffer.from(palette.flat())),
  chunk("IDAT", deflateSync(Buffer.concat(rows), { level: 9 })),
  chunk("IEND", Buffer.alloc(0)),
]);
writeFileSync(target, png);
console.log(`wrote ${target.pathname} (${W}x${H}, ${png.length} bytes)`);
