import type { UploadSource } from './UploadSource';

// the browser's picker gives blob: or data: addresses, read back into bytes here
export const uploadSource = {
  partOf: async (uri: string) => {
    const response = await fetch(uri);
    if (!response.ok) throw new Error(`the picture ${uri} could not be read`);
    return response.blob();
  },
} satisfies UploadSource;
