/** The gesture library's swipeable row, loaded on first use (see SwipeFromRightDelete). */
export { default as Swipeable } from 'react-native-gesture-handler/Swipeable';
