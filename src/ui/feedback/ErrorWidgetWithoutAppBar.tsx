import { StyleSheet, View } from 'react-native';

import { NoConnectionContent } from './NoConnection';
import { usePanelColors } from './panelColors';

/** A no-connection box without bar or button; screens that want a button add their own beside it. */
export function ErrorWidgetWithoutAppBar({ message }: { message: unknown }) {
  const colors = usePanelColors();
  return (
    <View style={[styles.box, { backgroundColor: colors.dark ? colors.scaffold : '#EAEAEA' }]}>
      <NoConnectionContent message={message} titleColor={colors.icon} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, padding: 20, justifyContent: 'center' },
});
