// The size a chosen photo is held at: the longer side at most 800 px, the aspect kept.
export const PHOTO_LIMIT = 800;

/** Small pictures keep their size; no side ever becomes 0, which would make an empty photo. */
export function photoSize(w: number, h: number, limit = PHOTO_LIMIT): { w: number; h: number } {
  if (w <= limit && h <= limit) return { w, h };
  if (w > h) return { w: limit, h: Math.max(1, Math.round((h * limit) / w)) };
  return { w: Math.max(1, Math.round((w * limit) / h)), h: limit };
}
