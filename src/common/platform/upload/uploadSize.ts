/** The long side of a picture as it is sent: a proof stays readable, a photo shrinks to a few hundred KB. */
export const UPLOAD_LONG_SIDE = 1600;
/** JPEG quality of a picture as it is sent, 0 to 1. */
export const UPLOAD_QUALITY = 0.8;

/** The size to scale a picture to before it is sent, or undefined when it is small enough as it is. */
export function uploadSize(width: number, height: number): { width: number; height: number } | undefined {
  const longSide = Math.max(width, height);
  if (!(longSide > UPLOAD_LONG_SIDE)) return undefined;
  const scale = UPLOAD_LONG_SIDE / longSide;
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}
