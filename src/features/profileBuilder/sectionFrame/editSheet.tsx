import type { ReactElement, ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';

import { MyThemeColor, useIsDark, useTextStyles } from '@/theme';
import { AnimatedLoaderButton } from '@/ui/buttons/AnimatedLoaderButton';
import { MyAlertDialogBox } from '@/ui/dialogs/MyAlertDialogBox';
import { sheetHost } from '@/ui/sheets/sheetHost';
import { TextView } from '@/ui/text/TextView';

import type { ItemCallbacks } from './SectionSummary';

export const SAVED_TEXT = "We've saved you changes";
/** The sheet stands this far below the top of the screen. */
export const SHEET_TOP_GAP = 80;
/** Dragged down, the sheet rests at this share of its height. */
export const LOWEST_SHARE = 0.75;

/** What the summary gives an entry's edit sheet. */
export interface EditSheetCallbacks {
  /** Whether the user has changed anything since the sheet opened (or since the last save). */
  onChangedState: (changed: boolean) => void;
  /** Settles once the summary has reloaded the list (which closes this sheet when it worked). */
  onUpdated: (message: string) => Promise<void>;
}

/** The pen of an entry's card: its edit sheet, which asks before a change is left unsaved. */
export function openEditSheet(label: string, callbacks: ItemCallbacks, render: (sheet: EditSheetCallbacks) => ReactElement): void {
  const guard = { changed: false, sheetId: undefined as number | undefined };
  const closeSheet = () => {
    if (guard.sheetId !== undefined) sheetHost.close(guard.sheetId);
  };
  void sheetHost.show<void>(
    render({
      onChangedState: (changed) => {
        guard.changed = changed;
      },
      onUpdated: () => callbacks.onSuccess({ kind: 'EDIT', closeSheet }),
    }),
    {
      isScrollControlled: true,
      enableDrag: false,
      barrierColor: String(MyThemeColor.bottomSheetShadow()),
      accessibilityLabel: label,
      // A drag moves it between its full height and three quarters of it; only its own controls close it.
      sizes: { box: (windowHeight) => windowHeight - SHEET_TOP_GAP, initial: 1, min: LOWEST_SHARE, max: 1 },
      holdsLeave: () => {
        if (!guard.changed) return false;
        void MyAlertDialogBox.displayDialogue({ isUpdate: true, navigation: { canGoBack: () => true, goBack: closeSheet } });
        return true;
      },
    },
  );
  guard.sheetId = sheetHost.topId();
}

interface EditSheetFrameProps {
  testID: string;
  title: string;
  centredTitle?: boolean;
  children: ReactNode;
  buttonText: string;
  saving: boolean;
  /** Absent while the entry cannot be sent. */
  onUpdate?: () => void;
}

/** The edit sheet's page: the drag handle, the fields scrolling under the title, the button fixed below. */
export function EditSheetFrame({ testID, title, centredTitle = false, children, buttonText, saving, onUpdate }: EditSheetFrameProps) {
  useIsDark();
  const type = useTextStyles();
  return (
    <View style={[styles.sheet, { backgroundColor: MyThemeColor.scaffoldColor() }]} testID={testID}>
      <View style={styles.handleArea}>
        <View style={[styles.handle, { backgroundColor: MyThemeColor.dividerColor() }]} />
      </View>
      <KeyboardAvoidingView style={styles.body} behavior="padding">
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <TextView text={title} maxLines={1} textAlign={centredTitle ? 'center' : 'start'} textStyle={type.text22Bold} accessibilityRole="header" />
          {children}
        </ScrollView>
        <View style={styles.save}>
          <AnimatedLoaderButton text={buttonText} isLoading={saving} onPressed={onUpdate} />
        </View>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
  handleArea: { alignItems: 'center', paddingVertical: 10 },
  handle: { width: 48, height: 5, borderRadius: 3 },
  body: { flex: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 20, gap: 15 },
  save: { paddingHorizontal: 20, paddingBottom: 20 },
});
