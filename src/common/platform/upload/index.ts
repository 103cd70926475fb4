import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { FLogUtil } from '@/common/utils/FLogUtil';
import type { UploadSource } from './UploadSource';
import { UPLOAD_QUALITY, uploadSize } from './uploadSize';

/** The picture written anew as a JPEG, its long side at most 1,600 px; the original when that fails. */
async function scaled(uri: string): Promise<string> {
  try {
    const context = ImageManipulator.manipulate(uri);
    const original = await context.renderAsync();
    const size = uploadSize(original.width, original.height);
    const image = size ? await context.resize(size).renderAsync() : original;
    return (await image.saveAsync({ compress: UPLOAD_QUALITY, format: SaveFormat.JPEG })).uri;
  } catch (error) {
    // the backend judges the original itself
    FLogUtil.getInstance().error(`the picture ${uri} could not be scaled, sent as it is`, error);
    return uri;
  }
}

// the backend decides the kind by the bytes; the declared type only has to be an image
export const uploadSource = {
  partOf: async (uri: string) => ({ uri: await scaled(uri), name: 'proof.jpg', type: 'image/jpeg' }),
} satisfies UploadSource;
