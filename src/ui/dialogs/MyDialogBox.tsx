import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MyThemeColor, Palette, textStyleFor, useIsDark } from '@/theme';

import { dialogHost } from './dialogHost';

export interface MyDialogBoxProps {
  title: string;
  /** The explanation under the question; the empty text when there is none. */
  message: string;
  confirmText: string;
  cancelText: string;
  /** Runs after the dialog has closed. */
  onConfirm: () => void;
  /** Runs on the cancelling action, which closes nothing by itself. */
  onCancel: () => void;
  boldCancel: boolean;
}

/** A yes-or-no question in the alert style: the question, an optional message and two text actions. */
export function MyDialogBox({ title, message, confirmText, cancelText, onConfirm, onCancel, boldCancel }: MyDialogBoxProps) {
  const dark = useIsDark();
  const ink = dark ? Palette.white : Palette.black;
  const titleStyle = textStyleFor('headlineMedium', 21, 'bold', ink);
  const messageStyle = textStyleFor('bodyLarge', 16, 'light', ink);
  // The action blue, deepened on white and lightened on the dark surface so that it reads on either.
  const actionColor = dark ? '#64B5F6' : '#1565C0';
  const action = (bold: boolean) => [textStyleFor('bodyLarge', 18, bold ? 'bold' : 'regular', actionColor), styles.actionText];
  const confirm = () => {
    dialogHost.closeTop();
    onConfirm();
  };
  return (
    <View
      role="alertdialog"
      aria-modal
      aria-label={title}
      style={[styles.box, { backgroundColor: MyThemeColor.customThemeColor(Palette.darkSurface, Palette.white) }]}
    >
      <View style={styles.texts}>
        <Text numberOfLines={5} style={[titleStyle, styles.centred]}>
          {title}
        </Text>
        <View style={styles.gap} />
        {message ? (
          <Text numberOfLines={5} style={[messageStyle, styles.centred]}>
            {message}
          </Text>
        ) : null}
      </View>
      <View style={[styles.actions, { borderTopColor: MyThemeColor.dividerColor() }]}>
        <Pressable onPress={onCancel} accessibilityRole="button" accessibilityLabel={cancelText} style={({ pressed }) => [styles.action, pressed && styles.pressed]}>
          <Text numberOfLines={1} style={action(boldCancel)}>
            {cancelText}
          </Text>
        </Pressable>
        <View style={[styles.divider, { backgroundColor: MyThemeColor.dividerColor() }]} />
        <Pressable onPress={confirm} accessibilityRole="button" accessibilityLabel={confirmText} style={({ pressed }) => [styles.action, pressed && styles.pressed]}>
          <Text numberOfLines={1} style={action(false)}>
            {confirmText}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 270, maxWidth: '85%', borderRadius: 14, overflow: 'hidden' },
  texts: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 16 },
  centred: { textAlign: 'center' },
  gap: { height: 6 },
  actions: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth },
  action: { flex: 1, minHeight: 44, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  actionText: { textAlign: 'center' },
  divider: { width: StyleSheet.hairlineWidth },
  pressed: { opacity: 0.6 },
});
