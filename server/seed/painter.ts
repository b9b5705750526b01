/** A small painter for the demo server's made-up photos: shapes on an RGB canvas, no outside pictures. */

export type Rgb = readonly [number, number, number];

export interface Canvas {
  readonly width: number;
  readonly height: number;
  /** RGBA, four bytes a pixel, rows top to bottom. */
  readonly data: Uint8Array;
}

export function canvas(width: number, height: number): Canvas {
  return { width, height, data: new Uint8Array(width * height * 4) };
}

function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

/** Blends the colour over the pixel by `alpha` (0–1). */
function blend(target: Canvas, x: number, y: number, colour: Rgb, alpha = 1): void {
  const i = (y * target.width + x) * 4;
  const { data } = target;
  for (let c = 0; c < 3; c += 1) {
    const under = data[i + c] ?? 0;
    data[i + c] = Math.round(under + ((colour[c] ?? 0) - under) * alpha);
  }
  data[i + 3] = 255;
}

/** A vertical gradient from `top` to `bottom` over the whole canvas. */
export function sky(target: Canvas, top: Rgb, bottom: Rgb): void {
  for (let y = 0; y < target.height; y += 1) {
    const colour = mix(top, bottom, y / Math.max(1, target.height - 1));
    for (let x = 0; x < target.width; x += 1) blend(target, x, y, colour);
  }
}

/** A disc with a soft edge of `soft` pixels; a glow when `soft` is large. */
export function disc(target: Canvas, cx: number, cy: number, r: number, colour: Rgb, soft = 1.5): void {
  const reach = r + soft;
  const x0 = Math.max(0, Math.floor(cx - reach));
  const x1 = Math.min(target.width - 1, Math.ceil(cx + reach));
  const y0 = Math.max(0, Math.floor(cy - reach));
  const y1 = Math.min(target.height - 1, Math.ceil(cy + reach));
  for (let y = y0; y <= y1; y += 1) {
    for (let x = x0; x <= x1; x += 1) {
      const distance = Math.hypot(x - cx, y - cy);
      if (distance <= r) blend(target, x, y, colour);
      else if (distance < reach) blend(target, x, y, colour, 1 - (distance - r) / soft);
    }
  }
}

/** A filled rectangle. */
export function rect(target: Canvas, x: number, y: number, w: number, h: number, colour: Rgb): void {
  const x0 = Math.max(0, Math.round(x));
  const y0 = Math.max(0, Math.round(y));
  const x1 = Math.min(target.width, Math.round(x + w));
  const y1 = Math.min(target.height, Math.round(y + h));
  for (let py = y0; py < y1; py += 1) for (let px = x0; px < x1; px += 1) blend(target, px, py, colour);
}

/**
 * Rolling ground below a wavy line at about `level` (a share of the height), shaded from `near` at
 * the bottom to `far` at the crest.
 */
export function hills(target: Canvas, level: number, wave: number, phase: number, far: Rgb, near: Rgb): void {
  const { width, height } = target;
  for (let x = 0; x < width; x += 1) {
    const t = x / width;
    const crest =
      height * level +
      height * wave * (Math.sin(t * 5.1 + phase) * 0.6 + Math.sin(t * 11.3 + phase * 2.3) * 0.25);
    const top = Math.max(0, Math.round(crest));
    for (let y = top; y < height; y += 1) {
      blend(target, x, y, mix(far, near, (y - top) / Math.max(1, height - top)));
    }
  }
}

/** A round-topped tree standing on the ground at (x, y), of the given height. */
export function tree(target: Canvas, x: number, y: number, size: number, leaves: Rgb): void {
  rect(target, x - size * 0.05, y - size * 0.45, size * 0.1, size * 0.45, [110, 74, 44]);
  disc(target, x, y - size * 0.62, size * 0.3, leaves);
  disc(target, x - size * 0.17, y - size * 0.5, size * 0.2, leaves);
  disc(target, x + size * 0.17, y - size * 0.52, size * 0.21, leaves);
}

/** A balloon on a string. */
export function balloon(target: Canvas, x: number, y: number, r: number, colour: Rgb): void {
  rect(target, x - 1, y + r, 2, r * 2.2, [90, 90, 90]);
  disc(target, x, y, r, colour);
  disc(target, x - r * 0.35, y - r * 0.35, r * 0.22, mix(colour, [255, 255, 255], 0.6));
}

/** A flower: petals around a heart. */
export function flower(target: Canvas, x: number, y: number, r: number, petals: Rgb): void {
  for (let k = 0; k < 5; k += 1) {
    const angle = (k / 5) * Math.PI * 2;
    disc(target, x + Math.cos(angle) * r, y + Math.sin(angle) * r, r * 0.75, petals);
  }
  disc(target, x, y, r * 0.6, [250, 204, 21]);
}

/** A deterministic sequence of numbers in [0, 1), so the photos come out the same each time. */
export function randomFrom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}
