/*
 * Draws each open dialog as its own modal layer, a barrier with the content centred over it.
 * Layers follow the stack's order, so the dialog opened last is drawn last.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { OverlayModal } from '../overlays/OverlayModal';

import { dialogHost, type DialogEntry } from './dialogHost';

function DialogLayer({ entry }: { entry: DialogEntry }) {
  // Serves barrier taps, and Back when the entry has no `onBack` of its own. With
  // `barrierDismissible` false it does nothing.
  const dismiss = () => {
    if (entry.barrierDismissible) dialogHost.closeTop();
  };
  return (
    <OverlayModal onBack={entry.onBack ?? dismiss}>
      <View style={styles.layer}>
        <Pressable
          style={[StyleSheet.absoluteFill, { backgroundColor: entry.barrierColor }]}
          onPress={dismiss}
          accessibilityRole="button"
          accessibilityLabel="Close dialog"
          testID="dialog-barrier"
        />
        {entry.content}
      </View>
    </OverlayModal>
  );
}

/** Draws the open dialogs above the whole app; mounted once at the root. */
export function DialogHost() {
  // The snapshot must stay the same array between changes, or React would keep rendering.
  const entries = useSyncExternalStore(dialogHost.subscribe, dialogHost.entries, dialogHost.entries);
  return (
    <>
      {entries.map((entry) => (
        <DialogLayer key={entry.id} entry={entry} />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
