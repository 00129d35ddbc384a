// Draws the two pictures of the what's-new story into public/assets/images:
// texture.png, a seamless grain tile laid over a colour, and thanks.png, a lit candle.
// Run `npx tsx scripts/make_story_pictures.mjs` after changing a drawing; the output is committed.
import { writeFileSync } from 'node:fs';
import { encodePng } from '../server/png.ts';

const out = new URL('../public/assets/images/', import.meta.url);

/** An RGBA PNG of `width` x `height` whose pixels come from `paint(x, y)` as [r, g, b, a]. */
function png(width, height, paint) {
  const pixels = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++)
      pixels.set(
        paint(x, y).map((v) => Math.max(0, Math.min(255, Math.round(v)))),
        (y * width + x) * 4,
      );
  return encodePng(width, height, pixels, { alpha: true, level: 9 });
}

/** Repeatable noise from integer coordinates. */
function hash(x, y) {
  let n = (x * 374761393 + y * 668265263) >>> 0;
  n = ((n ^ (n >>> 13)) * 1274126177) >>> 0;
  return ((n ^ (n >>> 16)) >>> 0) / 0xffffffff;
}

// Grain: soft white and dark specks that tile without a seam (the noise wraps at the tile size).
const tile = 96;
const texture = png(tile, tile, (x, y) => {
  const fine = hash(x, y);
  const coarse = hash(x >> 2, y >> 2) * 0.5 + hash(((x + 48) % tile) >> 3, ((y + 48) % tile) >> 3) * 0.5;
  const v = fine * 0.6 + coarse * 0.4;
  return v > 0.5 ? [255, 255, 255, (v - 0.5) * 150] : [0, 0, 0, (0.5 - v) * 110];
});

// A candle with its flame and a halo, on a transparent ground, standing on the lower edge.
const W = 240;
const H = 350;
const smooth = (edge0, edge1, v) => {
  const t = Math.max(0, Math.min(1, (v - edge0) / (edge1 - edge0)));
  return t * t * (3 - 2 * t);
};
const over = (top, bottom) => {
  const a = top[3] / 255;
  const b = bottom[3] / 255;
  const alpha = a + b * (1 - a);
  if (alpha === 0) return [0, 0, 0, 0];
  const mix = (i) => (top[i] * a + bottom[i] * b * (1 - a)) / alpha;
  return [mix(0), mix(1), mix(2), alpha * 255];
};
const thanks = png(W, H, (x, y) => {
  const cx = W / 2;
  let pixel = [0, 0, 0, 0];
  // Halo around the flame.
  const halo = Math.hypot(x - cx, (y - 95) * 0.9);
  pixel = over([255, 214, 120, 140 * (1 - smooth(0, 110, halo))], pixel);
  // Candle body with a little shading, and a drip.
  const body = Math.abs(x - cx) <= 34 && y >= 150 && y <= H - 18;
  const drip = Math.hypot(x - (cx - 18), y - 168) <= 9 || (Math.abs(x - (cx - 18)) <= 5 && y >= 150 && y < 168);
  if (body || drip) {
    const shade = 1 - 0.35 * smooth(-34, 34, x - cx);
    pixel = over([246 * shade, 236 * shade, 214 * shade, 255], pixel);
  }
  // Holder.
  if (Math.abs(x - cx) <= 60 && y > H - 22 && y <= H - 4) pixel = over([176, 128, 62, 255], pixel);
  if (Math.abs(x - cx) <= 44 && y > H - 4) pixel = over([150, 104, 48, 255], pixel);
  // Wick.
  if (Math.abs(x - cx) <= 2 && y >= 134 && y < 150) pixel = over([60, 44, 30, 255], pixel);
  // Flame: a drop shape, orange outside, pale yellow inside.
  const fy = (y - 112) / 34;
  const fx = (x - cx) / (16 * Math.max(0, 1 - Math.abs(fy) ** 2) ** 0.8 + 0.001);
  const inFlame = Math.abs(fy) <= 1 && fy > -1 && Math.abs(fx) <= 1;
  if (inFlame) {
    const core = Math.hypot(fx, fy - 0.35);
    const colour = core < 0.6 ? [255, 250, 220] : [255, 170, 60];
    pixel = over([...colour, 255 * (1 - smooth(0.75, 1, Math.abs(fx)))], pixel);
  }
  return pixel;
});

writeFileSync(new URL('texture.png', out), texture);
writeFileSync(new URL('thanks.png', out), thanks);
console.log('Wrote texture.png and thanks.png');
