/** Android draws its own navigation bar below: the bar is lower there. */
export const BOTTOM_BAR_HEIGHT = 55;
