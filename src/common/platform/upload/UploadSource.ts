/**
 * A picture as an upload sends it: the phones hand over the file's address (React Native's
 * FormData reads it from disk), the web the bytes themselves.
 */
export type UploadPart = Blob | { uri: string; name: string; type: string };

/** Turns a picked picture's address into what an upload sends. */
export interface UploadSource {
  partOf(uri: string): Promise<UploadPart>;
}
