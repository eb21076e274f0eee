/**
 * How a picture drawn in `box` ended, found by looking at it rather than by its events; null when that
 * cannot be told. On phones the image view reports its load and failure whenever they happen, so there
 * is nothing to look at.
 */
export function pictureSettled(_box: unknown): Promise<'loaded' | 'error' | null> | null {
  return null;
}
