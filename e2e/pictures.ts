// Picture files for the wizard's photo cards, drawn by the browser itself.
import type { Page } from '@playwright/test';

export interface PictureFile {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

/**
 * A JPEG of the given size: a gradient, or with `grain` a gradient under random speckles, which
 * encodes about as heavily as a camera photo.
 */
export async function jpegFile(
  page: Page,
  width: number,
  height: number,
  name = 'photo.jpg',
  grain = false,
): Promise<PictureFile> {
  const b64 = await page.evaluate(
    async ([w, h, speckled]) => {
      const canvas = new OffscreenCanvas(w, h);
      const ctx = canvas.getContext('2d')!;
      const g = ctx.createLinearGradient(0, 0, w, h);
      g.addColorStop(0, '#f0b90b');
      g.addColorStop(1, '#1890ff');
      ctx.fillStyle = g;
      ctx.fillRect(0, 0, w, h);
      if (speckled) {
        const img = ctx.getImageData(0, 0, w, h);
        for (let i = 0; i < img.data.length; i += 4) {
          const d = (Math.random() - 0.5) * 90;
          img.data[i] += d;
          img.data[i + 1] += d;
          img.data[i + 2] += d;
        }
        ctx.putImageData(img, 0, 0);
      }
      const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
      const bytes = new Uint8Array(await blob.arrayBuffer());
      let text = '';
      for (let i = 0; i < bytes.length; i += 0x8000)
        text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      return btoa(text);
    },
    [width, height, grain] as const,
  );
  return { name, mimeType: 'image/jpeg', buffer: Buffer.from(b64, 'base64') };
}

/** Text in a file that claims to be a JPEG. */
export function textAsJpeg(): PictureFile {
  return {
    name: 'notes.jpg',
    mimeType: 'image/jpeg',
    buffer: Buffer.from('these are my notes, not a picture\n'),
  };
}

/** The same JPEG with an orientation tag: 6 means "turn a quarter clockwise to show it upright". */
export function withOrientation(file: PictureFile, orientation: number): PictureFile {
  const tiff = [
    0x4d,
    0x4d,
    0,
    0x2a,
    0,
    0,
    0,
    8,
    0,
    1,
    0x01,
    0x12,
    0,
    3,
    0,
    0,
    0,
    1,
    0,
    orientation,
    0,
    0,
    0,
    0,
    0,
    0,
  ];
  const body = [...Buffer.from('Exif\0\0', 'binary'), ...tiff];
  const length = body.length + 2;
  const app1 = Buffer.from([0xff, 0xe1, length >> 8, length & 255, ...body]);
  const jpeg = file.buffer;
  return { ...file, buffer: Buffer.concat([jpeg.subarray(0, 2), app1, jpeg.subarray(2)]) };
}
