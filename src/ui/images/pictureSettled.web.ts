/**
 * How the picture drawn in `box` (a view's element) ended, from the element itself: a picture built in a
 * transition can finish loading before React has put it on the page, and React does not pass on an event
 * of an element it has not put there yet, so its load would never be heard. `decode()` answers once the
 * picture is in (at once if it already is); a refusal counts as a failure only when the picture really
 * could not be read (a new address given meanwhile refuses it too). Null when the box holds no picture
 * yet or the end is not clear, which the picture's own events then tell.
 */
export function pictureSettled(box: unknown): Promise<'loaded' | 'error' | null> | null {
  const picture = box instanceof HTMLElement ? box.querySelector('img') : null;
  if (!picture) return null;
  const address = picture.src;
  return picture.decode().then(
    () => 'loaded' as const,
    () => (picture.src === address && picture.complete && picture.naturalWidth === 0 ? ('error' as const) : null),
  );
}
