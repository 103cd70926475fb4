import type { PicturePreload } from './PicturePreload';

// under way or arrived; a picture whose fetch failed leaves, so that the next call asks again
const asked = new Map<string, HTMLImageElement>();

export const picturePreload = {
  // A card draws its picture as a CSS background a frame after it is shown, and the browser gives
  // that a low priority; an image element asked for now, with high priority, fills the cache the
  // background then reads.
  preloadPicture(url: string) {
    if (asked.has(url)) return;
    const image = new Image();
    image.fetchPriority = 'high';
    image.decoding = 'async';
    image.onerror = () => asked.delete(url);
    asked.set(url, image);
    image.src = url;
  },
} satisfies PicturePreload;
