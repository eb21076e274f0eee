import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '@/store';

import { EXPLANATION_GREY, NoConnectionContent } from './NoConnection';
import { usePanelColors } from './panelColors';

/**
 * The chat screens' no-connection box with a Retry link. It adds the chat store's error text when there
 * is one; an absent text shows nothing rather than the word "null".
 */
export function TimeoutWithoutAppBar({ message, onRetry }: { message: string; onRetry: () => void }) {
  const chatError = useAppSelector((state) => state.chat.chatErrorMessage) ?? '';
  const colors = usePanelColors();
  const background = colors.dark ? colors.scaffold : '#EAEAEA';
  const shownError = chatError && chatError !== 'null' ? chatError : '';
  return (
    <View style={[styles.box, { backgroundColor: background }]}>
      <NoConnectionContent message={message} titleColor={colors.icon} />
      {shownError ? (
        <Text numberOfLines={3} style={styles.chatError}>
          {shownError.toUpperCase()}
        </Text>
      ) : null}
      <Pressable accessibilityRole="button" accessibilityLabel="Retry" onPress={onRetry} style={[styles.retry, { backgroundColor: background }]}>
        <Text style={styles.retryText}>RETRY</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, padding: 20, justifyContent: 'center' },
  chatError: { fontSize: 11, fontWeight: '300', color: EXPLANATION_GREY, textAlign: 'center', marginTop: 8 },
  retry: { alignSelf: 'center', padding: 10, marginTop: 8 },
  retryText: { fontSize: 16, fontWeight: '500', color: '#3BD55A', textAlign: 'center' },
});
