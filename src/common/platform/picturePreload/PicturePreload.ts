export interface PicturePreload {
  /**
   * Starts fetching a picture a screen is about to draw, ahead of the other requests, so that it is
   * in the cache when the screen asks for it. Asked again once a fetch of it failed.
   */
  preloadPicture(url: string): void;
}
