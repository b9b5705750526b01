import jpeg from 'jpeg-js';

/** A JPEG of one colour, as Base64, for uploads in tests. */
export function jpegBase64(
  width: number,
  height: number,
  colour: readonly [number, number, number] = [200, 80, 40],
) {
  const data = new Uint8Array(width * height * 4);
  for (let i = 0; i < data.length; i += 4) {
    data[i] = colour[0];
    data[i + 1] = colour[1];
    data[i + 2] = colour[2];
    data[i + 3] = 255;
  }
  return jpeg.encode({ data, width, height }, 90).data.toString('base64');
}
