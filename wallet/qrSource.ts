// The QR image of a deposit address: drawn on the device by default; only when the build sets
// ZENTORA_QR_SERVICE does the address go to that image service instead.
import { buildEnv, readBase } from '../service/config';

export const QR_SIZE = 180;

export const QR_SERVICE = readBase(buildEnv.ZENTORA_QR_SERVICE);

/** The image service's address for `data`, at 180 × 180 without quiet zone. */
export function qrServiceUrl(base: string, data: string): string {
  return `${base}/v1/create-qr-code/?size=${QR_SIZE}x${QR_SIZE}&margin=0&data=${encodeURIComponent(data)}`;
}
