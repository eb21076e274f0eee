import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
// The context alone, not the library's index: in the browser the root is a plain view that tells the
// gesture detectors they sit inside it, and the library itself comes with the first swipeable row.
import GestureHandlerRootViewContext from 'react-native-gesture-handler/src/GestureHandlerRootViewContext';

/** The browser twin of the gesture library's root view (which is this on the web as well). */
export function GestureRoot({ style, children }: { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  return (
    <GestureHandlerRootViewContext.Provider value>
      <View style={style ?? { flex: 1 }}>{children}</View>
    </GestureHandlerRootViewContext.Provider>
  );
}
