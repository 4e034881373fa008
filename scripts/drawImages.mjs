// Draws the app's own pictures into assets/images (run: npx tsx scripts/drawImages.mjs; it shares the stand-in's PNG encoder).
// Shapes are signed-distance functions, sampled 4x4 per pixel for smooth edges.
import { writeFileSync } from 'node:fs';

import { encodePng } from '../server/png.ts';

const png = (width, height, rgba) => encodePng(width, height, rgba, 'rgba');

/** Paints layers [{ inside(x, y) -> bool, color: [r, g, b, a] }] back to front, over transparency. */
function draw(size, layers) {
  const out = Buffer.alloc(size * size * 4);
  const n = 4;
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      let [r, g, b, a] = [0, 0, 0, 0];
      for (const layer of layers) {
        let hits = 0;
        for (let sy = 0; sy < n; sy++)
          for (let sx = 0; sx < n; sx++) if (layer.inside((x + (sx + 0.5) / n) / size, (y + (sy + 0.5) / n) / size)) hits++;
        const alpha = (hits / (n * n)) * (layer.color[3] / 255);
        const outA = alpha + a * (1 - alpha);
        if (outA > 0) {
          r = (layer.color[0] * alpha + r * a * (1 - alpha)) / outA;
          g = (layer.color[1] * alpha + g * a * (1 - alpha)) / outA;
          b = (layer.color[2] * alpha + b * a * (1 - alpha)) / outA;
        }
        a = outA;
      }
      out.set([Math.round(r), Math.round(g), Math.round(b), Math.round(a * 255)], (y * size + x) * 4);
    }
  }
  return out;
}

const circle = (cx, cy, radius) => (x, y) => Math.hypot(x - cx, y - cy) <= radius;
const ring = (cx, cy, outer, inner) => (x, y) => {
  const d = Math.hypot(x - cx, y - cy);
  return d <= outer && d >= inner;
};
/** A thick line from (x1, y1) to (x2, y2) with round ends. */
const stroke = (x1, y1, x2, y2, width) => (x, y) => {
  const dx = x2 - x1;
  const dy = y2 - y1;
  const t = Math.max(0, Math.min(1, ((x - x1) * dx + (y - y1) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - (x1 + t * dx), y - (y1 + t * dy)) <= width / 2;
};
const either =
  (...shapes) =>
  (x, y) =>
    shapes.some((inside) => inside(x, y));

const green = [0x09, 0xc9, 0x3a, 255];
const ink = [0x35, 0x41, 0x38, 255];
const paper = [0xf0, 0xf0, 0xf0, 255];

// The logo: a ring (the "O") with a check mark that runs out through its right side.
const check = either(stroke(0.33, 0.52, 0.46, 0.65, 0.09), stroke(0.46, 0.65, 0.78, 0.3, 0.09));
const logo = (ringColor) => [
  { inside: ring(0.5, 0.5, 0.44, 0.34), color: ringColor },
  { inside: check, color: green },
];

writeFileSync('assets/images/Oranvel_logo.png', png(160, 160, draw(160, logo(ink))));
writeFileSync('assets/images/Oranvel_logo_drk.png', png(160, 160, draw(160, logo(paper))));

// A neutral avatar: head and shoulders on a light disc.
const shoulders = (x, y) => circle(0.5, 1.02, 0.36)(x, y) && circle(0.5, 0.5, 0.5)(x, y);
writeFileSync(
  'assets/images/img9.png',
  png(
    200,
    200,
    draw(200, [
      { inside: circle(0.5, 0.5, 0.5), color: [0xe4, 0xe7, 0xe5, 255] },
      { inside: circle(0.5, 0.4, 0.17), color: [0x9a, 0xa0, 0x9b, 255] },
      { inside: shoulders, color: [0x9a, 0xa0, 0x9b, 255] },
    ]),
  ),
);

// The account-verified badge: a green disc with a white tick inside a pale halo, and a few sparks.
writeFileSync(
  'assets/images/verif.png',
  png(
    168,
    168,
    draw(168, [
      { inside: circle(0.5, 0.5, 0.417), color: [0xdd, 0xf9, 0xea, 255] },
      { inside: circle(0.5, 0.5, 0.333), color: green },
      { inside: either(stroke(0.345, 0.512, 0.452, 0.619, 0.083), stroke(0.452, 0.619, 0.667, 0.393, 0.083)), color: [255, 255, 255, 255] },
      {
        inside: either(circle(0.131, 0.179, 0.03), circle(0.881, 0.214, 0.024), circle(0.893, 0.833, 0.036), circle(0.107, 0.798, 0.018)),
        color: [0x07, 0xa0, 0x2e, 255],
      },
    ]),
  ),
);

// The past-verification cards' picture: a magnifier over a tick, in green on a pale green disc.
writeFileSync(
  'assets/images/verification_icon.png',
  png(
    96,
    96,
    draw(96, [
      { inside: circle(0.5, 0.5, 0.5), color: [0xdd, 0xf9, 0xea, 255] },
      { inside: ring(0.45, 0.45, 0.25, 0.19), color: green },
      { inside: stroke(0.63, 0.63, 0.76, 0.76, 0.09), color: green },
      { inside: either(stroke(0.35, 0.46, 0.42, 0.53, 0.06), stroke(0.42, 0.53, 0.56, 0.38, 0.06)), color: [0x07, 0xa0, 0x2e, 255] },
    ]),
  ),
);
