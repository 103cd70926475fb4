import type { UploadSource } from './UploadSource';

// the backend decides the kind by the bytes; the declared type only has to be an image
export const uploadSource = {
  partOf: async (uri: string) => ({ uri, name: 'proof.jpg', type: 'image/jpeg' }),
} satisfies UploadSource;
