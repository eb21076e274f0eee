/** The gesture library's root view, which swipeable rows need around everything they appear in. */
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
