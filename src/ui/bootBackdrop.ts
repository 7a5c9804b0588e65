/** Id of the backdrop watermark that the app page draws before the app runs (see index.html). */
export const BOOT_BACKDROP_ID = 'boot-backdrop';

/**
 * Removes the app page's stand-in for the backdrop. The page's own backdrop draws the same
 * watermark in the same place, so taking over in the same commit shows no change; a page
 * without a backdrop simply drops it.
 */
export function dropBootBackdrop(doc: Document = document): void {
  doc.getElementById(BOOT_BACKDROP_ID)?.remove();
}
