/** A browser tab keeps the orientation of the device; the page is laid out for portrait. */
export async function lockPortrait(): Promise<void> {}
