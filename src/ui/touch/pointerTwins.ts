/** Phones press and hold: a tap on a held-for control does nothing. */
export const clickStandsInForHold = false;

/** Phones open a row's delete action by a swipe: the row shows no control of its own for it. */
export const rowShowsDeleteControl = false;
