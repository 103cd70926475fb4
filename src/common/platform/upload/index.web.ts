import { FLogUtil } from '@/common/utils/FLogUtil';
import type { UploadSource } from './UploadSource';
import { UPLOAD_QUALITY, uploadSize } from './uploadSize';

/** The picture drawn anew on a canvas as a JPEG, its long side at most 1,600 px; the original when it cannot be. */
export async function scaledBlob(original: Blob): Promise<Blob> {
  let bitmap: ImageBitmap;
  try {
    // upright as the photo was taken
    bitmap = await createImageBitmap(original, { imageOrientation: 'from-image' });
  } catch (error) {
    // not a picture the browser reads: the backend refuses it in words
    FLogUtil.getInstance().error('a picture could not be decoded, sent as it is', error);
    return original;
  }
  try {
    const size = uploadSize(bitmap.width, bitmap.height) ?? { width: bitmap.width, height: bitmap.height };
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) return original;
    context.drawImage(bitmap, 0, 0, size.width, size.height);
    const jpeg = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', UPLOAD_QUALITY));
    // a small picture that JPEG would make bigger goes as it is
    return jpeg && jpeg.size < original.size ? jpeg : original;
  } finally {
    bitmap.close();
  }
}

// the browser's picker gives blob: or data: addresses, read back into bytes here
export const uploadSource = {
  partOf: async (uri: string) => {
    const response = await fetch(uri);
    if (!response.ok) throw new Error(`the picture ${uri} could not be read`);
    return scaledBlob(await response.blob());
  },
} satisfies UploadSource;
