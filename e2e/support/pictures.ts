import type { Page } from 'playwright-core';

/** A PNG of one colour drawn in the page, as a camera roll would hold it. */
export async function drawnPicture(
  page: Page,
  colour: string,
  width: number,
  height: number,
): Promise<Buffer> {
  // One plain argument: destructuring would be transpiled with helpers the page lacks.
  const base64 = await page.evaluate(
    (arg) => {
      const canvas = document.createElement('canvas');
      canvas.width = arg.width;
      canvas.height = arg.height;
      const g = canvas.getContext('2d') as CanvasRenderingContext2D;
      g.fillStyle = arg.colour;
      g.fillRect(0, 0, arg.width, arg.height);
      return canvas.toDataURL('image/png').split(',')[1];
    },
    { colour, width, height },
  );
  return Buffer.from(base64, 'base64');
}

/** The same picture as the file a user picks. */
export async function pictureFile(
  page: Page,
  name: string,
  colour: string,
  width = 40,
  height = 40,
) {
  return { name, mimeType: 'image/png', buffer: await drawnPicture(page, colour, width, height) };
}
