/** Phones select no text while a sheet is dragged: nothing to clear. */
export function clearTextSelection(): void {}
