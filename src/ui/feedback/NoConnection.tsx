import { StyleSheet, Text, View } from 'react-native';

import { messageText } from './messageText';

export const NO_CONNECTION_TITLE = 'No Internet Connection';
export const EXPLANATION_GREY = '#B9B9B9';

/** The picture, title and explanation that every no-connection view shows. */
export function NoConnectionContent({ message, titleColor }: { message: unknown; titleColor: string }) {
  return (
    <>
      <View testID="icon:assets/Icons/networkIssue.svg" style={styles.image} />
      <Text accessibilityRole="header" numberOfLines={1} style={[styles.title, { color: titleColor }]}>
        {NO_CONNECTION_TITLE}
      </Text>
      <Text numberOfLines={1000} style={styles.explanation}>
        {messageText(message)}
      </Text>
    </>
  );
}

export const panelStyles = StyleSheet.create({
  title: { fontSize: 20, fontWeight: '700', letterSpacing: -0.5, textAlign: 'center' },
  explanation: { fontSize: 18, fontWeight: '500', letterSpacing: -0.5, textAlign: 'center', color: EXPLANATION_GREY },
});

const styles = StyleSheet.create({
  image: { width: 200, height: 160, alignSelf: 'center', marginBottom: 16 },
  title: { ...panelStyles.title, marginBottom: 8 },
  explanation: panelStyles.explanation,
});
