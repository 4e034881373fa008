// Draws the app's own pictures into assets/images (run: npx tsx scripts/drawImages.mjs; it shares the stand-in's PNG encoder).
// Shapes are signed-distance functions, sampled 4x4 per pixel for smooth edges.
import { writeFileSync } from 'node:fs';

import { encodePng } from '../server/png.ts';

const png = (width, height, rgba) => encodePng(width, height, rgba, 'rgba');

/**
 * Paints layers [{ inside(x, y) -> bool, color: [r, g, b, a] }] back to front, over transparency.
 * Both coordinates are in units of the width: a picture `height` pixels high spans y from 0 to height / size.
 */
function draw(size, layers, height = size) {
  const out = Buffer.alloc(size * height * 4);
  const n = 4;
  for (let y = 0; y < height; y++) {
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
/** A rectangle from (x1, y1) to (x2, y2) with corners rounded by `radius`. */
const roundRect = (x1, y1, x2, y2, radius) => (x, y) => {
  const dx = Math.max(x1 + radius - x, 0, x - (x2 - radius));
  const dy = Math.max(y1 + radius - y, 0, y - (y2 - radius));
  return x >= x1 && x <= x2 && y >= y1 && y <= y2 && Math.hypot(dx, dy) <= radius;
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

// The consent flow of the FAQ: the requester's phone sends a consent request (SMS or e-mail) to the data
// subject, who grants it, and the result comes back to the requester. 600 by 240, left to right.
const white = [255, 255, 255, 255];
const pale = [0xdd, 0xf9, 0xea, 255];
const deepGreen = [0x07, 0xa0, 0x2e, 255];
const lightGrey = [0xcc, 0xcf, 0xcd, 255];
const arrow = (x1, x2, y) =>
  either(stroke(x1, y, x2, y, 0.012), stroke(x2, y, x2 - 0.02, y - 0.022, 0.012), stroke(x2, y, x2 - 0.02, y + 0.022, 0.012));
const tick = (cx, cy, scale) =>
  either(
    stroke(cx - 0.5 * scale, cy, cx - 0.15 * scale, cy + 0.35 * scale, 0.3 * scale),
    stroke(cx - 0.15 * scale, cy + 0.35 * scale, cx + 0.5 * scale, cy - 0.3 * scale, 0.3 * scale),
  );
writeFileSync(
  'assets/images/consent_.png',
  png(
    600,
    240,
    draw(
      600,
      [
        ...[0.1, 0.37, 0.63, 0.9].map((cx) => ({ inside: circle(cx, 0.2, 0.095), color: pale })),
        // The requester's phone, with a search on its screen.
        { inside: roundRect(0.06, 0.09, 0.14, 0.31, 0.014), color: ink },
        { inside: roundRect(0.068, 0.11, 0.132, 0.28, 0.006), color: white },
        { inside: ring(0.097, 0.185, 0.02, 0.012), color: green },
        { inside: stroke(0.111, 0.199, 0.122, 0.21, 0.008), color: green },
        { inside: arrow(0.2, 0.28, 0.2), color: deepGreen },
        // The consent request, as a message.
        { inside: roundRect(0.315, 0.145, 0.425, 0.255, 0.008), color: deepGreen },
        { inside: roundRect(0.321, 0.151, 0.419, 0.249, 0.005), color: white },
        { inside: either(stroke(0.325, 0.158, 0.37, 0.2, 0.007), stroke(0.37, 0.2, 0.415, 0.158, 0.007)), color: deepGreen },
        { inside: arrow(0.465, 0.545, 0.2), color: deepGreen },
        // The data subject, who grants it.
        { inside: circle(0.63, 0.15, 0.035), color: ink },
        { inside: (x, y) => circle(0.63, 0.3, 0.07)(x, y) && y <= 0.275, color: ink },
        { inside: circle(0.675, 0.255, 0.03), color: green },
        { inside: tick(0.675, 0.255, 0.04), color: white },
        { inside: arrow(0.735, 0.815, 0.2), color: deepGreen },
        // The result, back with the requester.
        { inside: roundRect(0.855, 0.11, 0.945, 0.29, 0.01), color: deepGreen },
        { inside: roundRect(0.861, 0.116, 0.939, 0.284, 0.006), color: white },
        ...[0.15, 0.18, 0.21].map((y) => ({ inside: stroke(0.875, y, 0.925, y, 0.01), color: lightGrey })),
        { inside: tick(0.9, 0.25, 0.045), color: green },
      ],
      240,
    ),
  ),
);

// The past-verification cards' picture: a magnifier over a tick, in green on a pale green disc.
writeFileSync(
  'assets/images/verification_icon.png',
  png(
    96,
    96,
    draw(96, [
      { inside: circle(0.5, 0.5, 0.5), color: pale },
      { inside: ring(0.45, 0.45, 0.25, 0.19), color: green },
      { inside: stroke(0.63, 0.63, 0.76, 0.76, 0.09), color: green },
      { inside: either(stroke(0.35, 0.46, 0.42, 0.53, 0.06), stroke(0.42, 0.53, 0.56, 0.38, 0.06)), color: deepGreen },
    ]),
  ),
);

// The result screen's two offer banners, square: a gift box (the first offer) and a price tag (the second),
// each on a pale green disc with a few sparks.
const bannerGround = [
  { inside: circle(0.5, 0.5, 0.46), color: pale },
  { inside: either(circle(0.16, 0.2, 0.025), circle(0.86, 0.18, 0.02), circle(0.84, 0.84, 0.03)), color: deepGreen },
];
/** A banner: 240 by 240, its layers over the pale disc and sparks. */
const banner = (file, layers) => writeFileSync(file, png(240, 240, draw(240, [...bannerGround, ...layers])));
banner('assets/images/offer_banner_1.png', [
  { inside: roundRect(0.24, 0.44, 0.76, 0.8, 0.03), color: green },
  { inside: roundRect(0.2, 0.34, 0.8, 0.46, 0.03), color: deepGreen },
  { inside: roundRect(0.46, 0.34, 0.54, 0.8, 0.01), color: white },
  { inside: either(ring(0.41, 0.29, 0.07, 0.035), ring(0.59, 0.29, 0.07, 0.035)), color: deepGreen },
]);
/** (x, y) turned 45 degrees about the centre, so upright shapes drawn at (u, v) lean to the right. */
const leaning = (shape) => (x, y) => shape(0.5 + (x - 0.5 + (y - 0.5)) / Math.SQRT2, 0.5 + (-(x - 0.5) + (y - 0.5)) / Math.SQRT2);
// A price tag: an upright body with a pointed top, its hole near the point.
const tagBody = leaning(
  (u, v) => roundRect(0.34, 0.36, 0.66, 0.78, 0.04)(u, v) || (v >= 0.2 && v <= 0.37 && Math.abs(u - 0.5) <= ((v - 0.2) / 0.17) * 0.16),
);
const tagHole = leaning(circle(0.5, 0.33, 0.035));
banner('assets/images/offer_banner_2.png', [
  { inside: tagBody, color: green },
  { inside: tagHole, color: pale },
  {
    inside: leaning(either(ring(0.44, 0.52, 0.04, 0.018), ring(0.56, 0.68, 0.04, 0.018), stroke(0.58, 0.48, 0.42, 0.72, 0.025))),
    color: white,
  },
]);

// The stolen-vehicle warning beside the red outcome line: a white "!" on a red disc (the error red).
const red = [0xeb, 0x03, 0x18, 255];
writeFileSync(
  'assets/images/exclamation-mark 1.png',
  png(
    48,
    48,
    draw(48, [
      { inside: circle(0.5, 0.5, 0.48), color: red },
      { inside: either(stroke(0.5, 0.22, 0.5, 0.58, 0.12), circle(0.5, 0.76, 0.07)), color: white },
    ]),
  ),
);
