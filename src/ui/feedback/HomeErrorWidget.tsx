import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { messageText } from './messageText';
import { EXPLANATION_GREY, NO_CONNECTION_TITLE, panelStyles } from './NoConnection';
import { usePanelColors } from './panelColors';

/** The compact no-connection card of the home feed and the video screens. */
export function HomeErrorWidget({ message }: { message: unknown }) {
  const colors = usePanelColors();
  return (
    <SafeAreaView>
      <View style={[styles.card, { backgroundColor: colors.dark ? colors.bottomNav : '#F5F5F5' }]}>
        <View testID="icon:assets/Icons/networkIssue.svg" style={styles.image} />
        <Text accessibilityRole="header" numberOfLines={2} style={[panelStyles.title, { color: colors.icon }]}>
          {NO_CONNECTION_TITLE}
        </Text>
        <Text numberOfLines={4} style={styles.message}>
          {messageText(message)}
        </Text>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  card: { height: 190, borderRadius: 10, padding: 10, alignItems: 'center' },
  image: { width: 80, height: 80 },
  message: { flex: 1, fontSize: 16, fontWeight: '500', color: EXPLANATION_GREY, textAlign: 'center' },
});
