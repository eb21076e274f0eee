/** The play icon over a finished recording's still; iPhones draw it larger. */
export const RECORDED_PLAY_ICON_SIZE = 125;
