/*
 * Runs the deletion of one list entry and draws the card that offers it. A tap on the delete area
 * is meant to reach `deleteConfirmDialog`; "Yes" there starts the request, and its outcome goes
 * back through the `ItemCallbacks` of the summary. The hook's `deleting` flag is handed to the
 * card, which swaps its icon for a spinner and stops taking taps. The hook and the card share no
 * state of their own, so the caller has to pass the flag and the handler across.
 */
import { useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { MyThemeColor, Palette, useIsDark } from '@/theme';
import { MyDecorations } from '@/ui/decorations/MyDecorations';
import { dialogHost } from '@/ui/dialogs/dialogHost';
import { MyDialogBox } from '@/ui/dialogs/MyDialogBox';
import { FlushBarMessage } from '@/ui/feedback/FlushBarMessage';
import { SvgIconCustom } from '@/ui/icons/SvgIconCustom';

import { deleteSectionEntry } from './sectionApi';
import type { ItemCallbacks } from './SectionSummary';
import type { SectionRow } from './sectionTable';

export const DELETE_AREA_WIDTH = 90;
/** The licence card's delete area is narrower. */
export const LICENCE_DELETE_AREA_WIDTH = 80;

/** The delete of one entry, as every section's card runs it. */
export function useEntryDelete(row: Pick<SectionRow, 'deleteTitle' | 'deletePath'>, id: number | null, callbacks: ItemCallbacks) {
  const [deleting, setDeleting] = useState(false);
  // A ref changes at once, while `deleting` keeps its old value inside a closure until the next
  // render. Two quick confirms would both read `deleting` as false, but the second finds
  // `running.current` true and returns.
  const running = useRef(false);

  const deleteEntry = async () => {
    if (id === null || running.current) return;
    running.current = true;
    setDeleting(true);
    callbacks.onBusy(true);
    const outcome = await deleteSectionEntry(row, id);
    running.current = false;
    setDeleting(false);
    // A failure ends with `onError` and never sends `onBusy(false)`, so a caller that tracks the
    // busy state must end it in `onError` too.
    if (!outcome.ok) {
      FlushBarMessage.errorFlushBar(outcome.text);
      callbacks.onError(outcome.text);
      return;
    }
    callbacks.onBusy(false);
    await callbacks.onSuccess({ kind: 'DELETE', id });
  };

  const deleteConfirmDialog = () =>
    void dialogHost.show(
      <MyDialogBox
        title={row.deleteTitle}
        message=""
        confirmText="Yes"
        cancelText="No"
        boldCancel
        onConfirm={() => void deleteEntry()}
        onCancel={() => dialogHost.closeTop()}
      />,
    );

  return { deleting, deleteConfirmDialog };
}

/** An entry's card: its own content at the left, the delete area over the card's full height at the right. */
export function SectionListItemCard({ children, deleting, onDelete, label, deleteWidth = DELETE_AREA_WIDTH }: { children: ReactNode; deleting: boolean; onDelete: () => void; label: string; deleteWidth?: number }) {
  useIsDark();
  return (
    // A plain card: the kit's card marks its content disabled when the card itself takes no tap.
    <View style={[styles.card, MyDecorations.jobCardDecoration().style]}>
      <View style={styles.row}>
        <View style={styles.content}>{children}</View>
        <Pressable
          onPress={onDelete}
          disabled={deleting}
          accessibilityRole="button"
          accessibilityLabel={`Delete ${label}`}
          style={[styles.delete, { width: deleteWidth, backgroundColor: MyThemeColor.customThemeColor(Palette.darkSurface, '#F5F5F5') }]}
        >
          {deleting ? (
            <ActivityIndicator color={String(Palette.green)} accessibilityLabel="Deleting" />
          ) : (
            <SvgIconCustom assetPath="assets/Icons/deleteForeverIcon.svg" color={String(MyThemeColor.iconColor())} size={26} />
          )}
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `stretch` gives the delete area the height of the content, and `content` takes the width left
 * over: in a row 360 wide, 270 beside the default area.
 */
const styles = StyleSheet.create({
  card: { marginVertical: 5, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'stretch' },
  content: { flex: 1, padding: 12, gap: 8 },
  delete: { alignItems: 'center', justifyContent: 'center' },
});
