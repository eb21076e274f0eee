/**
 * A mouse can hold too, but nothing tells its user so, and a keyboard cannot: in the browser a click (or
 * Enter) on a control that phones press and hold does what the hold does.
 */
export const clickStandsInForHold = true;

/**
 * A mouse cannot swipe a row open, nor can a keyboard: in the browser a row that a swipe deletes shows a
 * delete control of its own, which Tab reaches.
 */
export const rowShowsDeleteControl = true;
