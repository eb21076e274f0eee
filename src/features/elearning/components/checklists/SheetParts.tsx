import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MyThemeColor, useIsDark, useTextStyles } from '@/theme';
import { AnimatedLoaderButton } from '@/ui/buttons/AnimatedLoaderButton';
import { MyElevatedButton } from '@/ui/buttons/MyElevatedButton';
import { MyDecorations } from '@/ui/decorations/MyDecorations';
import { SvgIconButtonCustom } from '@/ui/icons/SvgIconButtonCustom';
import { TextView } from '@/ui/text/TextView';

import { alreadyDone } from './checklistConfirm';

/** The frame of a checklist sheet: its close icon, its scrolling content and what stays under it. */
export function ChecklistSheetFrame({ testID, onClose, children, footer, shadow = true }: { testID: string; onClose: () => void; children: ReactNode; footer?: ReactNode; shadow?: boolean }) {
  useIsDark();
  return (
    <View style={[MyDecorations.bottomSheetBoxDecoration({ isShadowEnable: shadow }).style, styles.sheet]} testID={testID}>
      <View style={styles.closeRow}>
        <SvgIconButtonCustom iconPath="assets/Icons/closeIcon.svg" iconColor={MyThemeColor.iconColor()} size={15} tooltip="Close" onPressed={onClose} />
      </View>
      {children}
      {footer}
    </View>
  );
}

/** The sheet's one action: "Mark as Completed" until the booking it was opened with says the step is done. */
export function MarkCompletedButton({ done, isLoading, onMark, note }: { done: boolean; isLoading: boolean; onMark: () => void; note: string }) {
  const type = useTextStyles();
  return (
    <View style={styles.footer}>
      <TextView text={note} maxLines={5} textAlign="justify" textStyle={{ ...type.text14Medium, color: MyThemeColor.secondaryTextColor() }} />
      <View style={styles.buttonGap} />
      {done ? (
        <View style={styles.completed}>
          <MyElevatedButton text="Completed" onPressed={alreadyDone} />
        </View>
      ) : (
        <AnimatedLoaderButton text="MARK AS COMPLETED" height={45} margin={{ left: 0, top: 0, right: 0, bottom: 0 }} isLoading={isLoading} onPressed={isLoading ? undefined : onMark} />
      )}
      <View style={styles.bottomGap} />
    </View>
  );
}

/** A green underlined link text inside a sheet. */
export function SheetLink({ text, onTap, light = false }: { text: string; onTap: () => void; light?: boolean }) {
  const type = useTextStyles();
  return (
    <Pressable onPress={onTap} accessibilityRole="link" style={styles.link}>
      <TextView text={text} maxLines={3} textAlign="start" textStyle={{ ...type.text14Bold, color: light ? LIGHT_LINK_GREEN : LINK_GREEN, textDecorationLine: 'underline' }} />
    </Pressable>
  );
}

/** Dark enough on the pale boxes to pass contrast checks in both themes. */
export const LINK_GREEN = '#0F7A2E';
/** The link green on the black first-aid box. */
export const LIGHT_LINK_GREEN = '#3BD55A';
export const PALE_YELLOW = '#FFF6D6';

export const sheetStyles = StyleSheet.create({
  scroll: { flexGrow: 0, flexShrink: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 20, gap: 10 },
  paleBox: { backgroundColor: PALE_YELLOW, borderRadius: 7, padding: 15, gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  fill: { flex: 1 },
});

const styles = StyleSheet.create({
  sheet: { flex: 1 },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 8, paddingTop: 8 },
  footer: { paddingHorizontal: 20, paddingTop: 10 },
  buttonGap: { height: 10 },
  bottomGap: { height: 30 },
  completed: { height: 45, alignSelf: 'stretch' },
  link: { minHeight: 24, justifyContent: 'center' },
});

