import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/store';
import { MyThemeColor, Palette, useIsDark, useTextStyles } from '@/theme';
import { TextView } from '@/ui/text/TextView';
import { InkWellCustom } from '@/ui/touch/InkWellCustom';

import { explanationGrey, NoConnectionContent } from './NoConnection';

/**
 * The chat screens' no-connection box with a Retry link. It adds the chat store's error text when there
 * is one; an absent text shows nothing rather than the word "null".
 */
export function TimeoutWithoutAppBar({ message, onRetry }: { message: string; onRetry: () => void }) {
  useIsDark();
  const text = useTextStyles();
  const chatError = useAppSelector((state) => state.chat.chatErrorMessage) ?? '';
  const background = MyThemeColor.scaffoldColor({ lightColor: '#EAEAEA' });
  const shownError = chatError && chatError !== 'null' ? chatError : '';
  return (
    <View style={[styles.box, { backgroundColor: background }]}>
      <NoConnectionContent message={message} titleColor={MyThemeColor.iconColor()} />
      {shownError ? <TextView text={shownError.toUpperCase()} maxLines={3} textAlign="center" textStyle={{ ...text.text11Light, color: explanationGrey() }} /> : null}
      <InkWellCustom color={background} onTap={onRetry} accessibilityLabel="Retry">
        <TextView text="RETRY" maxLines={1} textAlign="center" textStyle={{ ...text.text16Medium, color: Palette.green }} />
      </InkWellCustom>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, padding: 20, justifyContent: 'center', gap: 8 },
});
