/** Colour means over a region of an RGBA picture, and the Y, Cb and Cr of a colour. */

export interface Region {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** Mean red, green and blue of the region (clipped to the picture); null when it is empty. */
export function regionMeans(
  pixels: ArrayLike<number>,
  pictureWidth: number,
  pictureHeight: number,
  region: Region,
): { r: number; g: number; b: number } | null {
  const x0 = Math.max(0, Math.floor(region.left));
  const y0 = Math.max(0, Math.floor(region.top));
  const x1 = Math.min(pictureWidth, Math.ceil(region.left + region.width));
  const y1 = Math.min(pictureHeight, Math.ceil(region.top + region.height));
  if (x1 <= x0 || y1 <= y0) return null;
  let r = 0;
  let g = 0;
  let b = 0;
  for (let y = y0; y < y1; y += 1) {
    let at = (y * pictureWidth + x0) * 4;
    for (let x = x0; x < x1; x += 1) {
      r += pixels[at];
      g += pixels[at + 1];
      b += pixels[at + 2];
      at += 4;
    }
  }
  const count = (x1 - x0) * (y1 - y0);
  return { r: r / count, g: g / count, b: b / count };
}

/** Full-range BT.601 Y, Cb and Cr of a colour. */
export function toYCbCr(r: number, g: number, b: number): { y: number; cb: number; cr: number } {
  return {
    y: 0.299 * r + 0.587 * g + 0.114 * b,
    cb: 128 - 0.168736 * r - 0.331264 * g + 0.5 * b,
    cr: 128 + 0.5 * r - 0.418688 * g - 0.081312 * b,
  };
}
