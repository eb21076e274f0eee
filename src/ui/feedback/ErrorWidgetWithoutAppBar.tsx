import { StyleSheet, View } from 'react-native';

import { MyThemeColor, useIsDark } from '@/theme';

import { NoConnectionContent } from './NoConnection';

/** A no-connection box without bar or button; screens that want a button add their own beside it. */
export function ErrorWidgetWithoutAppBar({ message }: { message: unknown }) {
  useIsDark();
  return (
    <View style={[styles.box, { backgroundColor: MyThemeColor.scaffoldColor({ lightColor: '#EAEAEA' }) }]}>
      <NoConnectionContent message={message} titleColor={MyThemeColor.iconColor()} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, padding: 20, justifyContent: 'center' },
});
