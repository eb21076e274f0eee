/**
 * What raised a flash bar: a modal layer (a sheet, a dialog) or a page of the navigator. A bar belongs to
 * it and goes when it goes, so an error never stays over what follows it: the bar of a refused sign-in
 * leaves with the gate, a sheet's bar with the sheet.
 */
export type FlushBarOwner = { layer: number } | { page: string };

/** What was on top when a bar was shown: the open layers, bottom first, and the page shown. */
export interface OwnerSnapshot {
  layers: readonly number[];
  page: string | undefined;
}

/** Where bars look for their owners; tests give their own. */
export interface OwnerSurface {
  snapshot(): OwnerSnapshot;
  /** The open layers and the pages the navigator holds now. */
  present(): { layers: readonly number[]; pages: readonly string[] };
  /** Calls `listener` whenever a layer or a page comes or goes. */
  subscribe(listener: () => void): () => void;
}

/**
 * The owner of a bar shown at `shown`, decided once the step that showed it has settled (`openLayers`
 * now): the top layer of that moment, unless it was closing as the bar appeared (the "Please wait"
 * dialog closed just before its failure is said), in which case the next one down, and below every layer
 * the page. None when nothing was on screen yet.
 */
export function ownerOf(shown: OwnerSnapshot, openLayers: readonly number[]): FlushBarOwner | null {
  for (let i = shown.layers.length - 1; i >= 0; i -= 1) {
    const id = shown.layers[i]!;
    if (openLayers.includes(id)) return { layer: id };
  }
  return shown.page === undefined ? null : { page: shown.page };
}

export function ownerIsGone(owner: FlushBarOwner, present: { layers: readonly number[]; pages: readonly string[] }): boolean {
  return 'layer' in owner ? !present.layers.includes(owner.layer) : !present.pages.includes(owner.page);
}

/** Where bars look while no hosts are mounted (module tests, a client before the root): no owners. */
export const noOwnerSurface: OwnerSurface = {
  snapshot: () => ({ layers: [], page: undefined }),
  present: () => ({ layers: [], pages: [] }),
  subscribe: () => () => undefined,
};
