/**
 * In the browser the control that opened a form is gone with the way-ins it stood among, and the focus
 * with it: the form's first field takes it, so a keyboard user goes on typing where the form begins.
 */
export const focusFollowsReveal = true;
