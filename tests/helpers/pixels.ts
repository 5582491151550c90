import type { Page } from '@playwright/test';

/** A screenshot's pixels, decoded: `width` x `height` pixels as taken, four bytes (RGBA) each, row by row. */
export interface Pixels {
  readonly width: number;
  readonly height: number;
  readonly data: readonly number[];
  /** Device pixels per CSS pixel of the page. */
  readonly devicePixelRatio: number;
}

/** A part of the page as a screenshot shows it, in CSS or device pixels, decoded by the page's own decoder. */
export async function shotPixels(
  page: Page,
  clip: { x: number; y: number; width: number; height: number },
  scale: 'css' | 'device',
): Promise<Pixels> {
  const shot = await page.screenshot({ clip, scale });
  return page.evaluate(async (png) => {
    const image = new Image();
    image.src = `data:image/png;base64,${png}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    [canvas.width, canvas.height] = [image.width, image.height];
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const { data } = context.getImageData(0, 0, image.width, image.height);
    return { width: image.width, height: image.height, data: Array.from(data), devicePixelRatio };
  }, shot.toString('base64'));
}

/** The red, green and blue of each pixel of one column, top to bottom. */
export function column(pixels: Pixels, x: number): [number, number, number][] {
  const rows: [number, number, number][] = [];
  for (let y = 0; y < pixels.height; y++) {
    const i = (y * pixels.width + x) * 4;
    rows.push([pixels.data[i]!, pixels.data[i + 1]!, pixels.data[i + 2]!]);
  }
  return rows;
}
