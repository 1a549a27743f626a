// Decoding, scaling and JPEG encoding of a chosen photo, off the page's own pixels.

/** A file the platform cannot decode as a picture: not an image, an unsupported kind, truncated, too big. */
export class UnreadableImage extends Error {}

/**
 * The picture in `file`, turned upright by its orientation tag, drawn at the size that `size` picks
 * for it and encoded as JPEG of the given quality: the base64 text, without a "data:" prefix.
 */
export async function scaleToJpeg(
  file: Blob,
  size: (w: number, h: number) => { w: number; h: number },
  quality = 0.75,
): Promise<string> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
  } catch {
    throw new UnreadableImage();
  }
  try {
    if (bitmap.width < 1 || bitmap.height < 1) throw new UnreadableImage();
    const { w, h } = size(bitmap.width, bitmap.height);
    const canvas = document.createElement('canvas');
    canvas.width = w;
    canvas.height = h;
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new UnreadableImage();
    ctx.drawImage(bitmap, 0, 0, w, h);
    const jpeg = await new Promise<Blob | null>((done) => canvas.toBlob(done, 'image/jpeg', quality));
    if (!jpeg) throw new UnreadableImage();
    return await bareBase64(jpeg);
  } finally {
    bitmap.close();
  }
}

function bareBase64(blob: Blob): Promise<string> {
  return new Promise((done, fail) => {
    const reader = new FileReader();
    reader.onload = () => {
      const url = String(reader.result);
      done(url.slice(url.indexOf(',') + 1));
    };
    reader.onerror = () => fail(new UnreadableImage());
    reader.readAsDataURL(blob);
  });
}
