import jpeg from 'jpeg-js';

/**
 * A made-up camera photo: 4000 × 3000, with soft gradients, fine stripes and grain, so that it
 * decodes and encodes with about the work a real one takes (a flat picture would be far cheaper).
 * The same bytes each time.
 * @param {number} [width]
 * @param {number} [height]
 * @returns {Buffer}
 */
export function benchPhoto(width = 4000, height = 3000) {
  const data = Buffer.alloc(width * height * 4);
  let seed = 12345;
  const grain = () => {
    seed = (seed * 1664525 + 1013904223) >>> 0;
    return (seed >>> 24) - 128;
  };
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const i = (y * width + x) * 4;
      const wave = Math.sin(x / 37 + Math.sin(y / 53) * 3) * 40;
      const noise = grain() / 6;
      data[i] = clamp(120 + (x / width) * 90 + wave + noise);
      data[i + 1] = clamp(90 + (y / height) * 120 - wave / 2 + noise);
      data[i + 2] = clamp(160 - (x / width) * 60 + Math.cos(y / 29) * 30 + noise);
      data[i + 3] = 255;
    }
  }
  return jpeg.encode({ data, width, height }, 90).data;
}

/** @param {number} value */
function clamp(value) {
  return Math.max(0, Math.min(255, Math.round(value)));
}
