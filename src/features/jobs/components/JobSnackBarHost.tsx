/*
 * Shows the current entry of the jobSnackBar store as a bar over the bottom of its parent, and
 * nothing when there is no entry. Actions elsewhere call jobSnackBar.show; this component
 * subscribes, renders the entry and runs its optional action.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { argb, FontFamily, Palette } from '@/theme';

import { jobSnackBar } from './jobSnackBar';

const actionColor = argb(0xff242429);

export function JobSnackBarHost() {
  // Both functions are passed bare, so they must work without this, and current must return the
  // same object until the entry changes, or React would keep rendering.
  const entry = useSyncExternalStore(jobSnackBar.subscribe, jobSnackBar.current);
  if (!entry) return null;
  const { action } = entry;
  return (
    <View style={styles.bar} accessibilityRole="alert" accessibilityLiveRegion="polite" testID="job-snack-bar">
      <Text numberOfLines={1} style={styles.text}>
        {entry.text}
      </Text>
      {action ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={action.label}
          onPress={() => {
            // Hiding comes first, so a new bar shown by the action itself is not closed again.
            jobSnackBar.hide();
            action.onPressed();
          }}
          style={styles.action}
        >
          <Text style={styles.actionText}>{action.label}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 12,
    right: 12,
    bottom: 12,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Palette.orange,
    borderRadius: 4,
    paddingHorizontal: 16,
    minHeight: 48,
    elevation: 10,
    shadowColor: Palette.black,
    shadowOpacity: 0.25,
    shadowRadius: 10,
  },
  text: { flex: 1, color: Palette.black, fontFamily: FontFamily.regular, fontSize: 14 },
  action: { paddingHorizontal: 8, paddingVertical: 12 },
  actionText: { color: actionColor, fontFamily: FontFamily.bold, fontSize: 14 },
});
