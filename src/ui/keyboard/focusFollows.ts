/**
 * Whether a control that opens a form hands the focus to the form's first field. Phones leave it: the
 * keyboard would rise over the form before the user chose a field.
 */
export const focusFollowsReveal = false;
