import type { PicturePreload } from './PicturePreload';

export const picturePreload = {
  // the phones' pictures are fetched by the image views themselves, as soon as they are made
  preloadPicture: (_url: string) => undefined,
} satisfies PicturePreload;
