/**
 * A mouse drag of a sheet also selects the text it passes over, and the next press on that selection starts
 * the browser's own drag of the text instead of the sheet's: each sheet drag leaves no selection behind.
 */
export function clearTextSelection(): void {
  window.getSelection()?.removeAllRanges();
}
