/** The browser draws the venue panel of its own and never loads the map library, so it needs no key. */
export const hasVenueMapKey = false;
