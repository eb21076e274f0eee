import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { createValueNotifier, useValueNotifier } from '@/core/valueNotifier';
import { push, type PushNotification } from '@/platform/push';
import { MyThemeColor, useTextStyles } from '@/theme';

const noTray = createValueNotifier<readonly PushNotification[]>([]);

/**
 * Where the platform has no tray of its own (the browser), the pushes it received are drawn here, at the
 * top of the page; a tap opens one as a tap on a phone's notification would. Phones draw nothing.
 */
export function PushTrayHost() {
  const tray = push.tray;
  const shown = useValueNotifier(tray?.shown ?? noTray);
  const type = useTextStyles();
  const insets = useSafeAreaInsets();
  if (!tray || shown.length === 0) return null;
  return (
    <View style={[styles.stack, { top: insets.top + 8 }]} pointerEvents="box-none">
      {shown.map((notification) => (
        <Pressable
          key={notification.trayId}
          accessibilityRole="button"
          accessibilityLabel={`Notification: ${notification.title}`}
          onPress={() => notification.trayId !== null && tray.open(notification.trayId)}
          style={[styles.card, { backgroundColor: MyThemeColor.textFieldColor() }]}
        >
          <Text style={type.text16Bold} numberOfLines={1}>
            {notification.title}
          </Text>
          {notification.body ? (
            <Text style={type.text14Light} numberOfLines={2}>
              {notification.body}
            </Text>
          ) : null}
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { position: 'absolute', left: 12, right: 12, gap: 8 },
  card: { borderRadius: 12, padding: 12, gap: 4, shadowColor: '#000', shadowOpacity: 0.2, shadowRadius: 8, elevation: 4 },
});
