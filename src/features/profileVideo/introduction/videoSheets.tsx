import { MyThemeColor } from '@/theme';
import { sheetHost } from '@/ui/sheets/sheetHost';

import { HelpMeRecordBottomSheet } from '../script/HelpMeRecordBottomSheet';
import { StartVideoTipBottomSheet } from '../tips/StartVideoTipBottomSheet';

// Both open at their full height and may be dragged down to half of it.
const draggable = (divisor: number) => ({ box: (windowHeight: number) => windowHeight / divisor, initial: 1, min: 0.5, max: 1 });

/** The recording tips; settles when the sheet closes, however it closes. */
export async function openStartVideoTips(): Promise<void> {
  await sheetHost.show((close) => <StartVideoTipBottomSheet onClose={() => close()} />, {
    isScrollControlled: true,
    barrierColor: String(MyThemeColor.bottomSheetShadow()),
    accessibilityLabel: 'Before you start',
    sizes: draggable(1.4),
  });
}

/** The script maker; settles when the sheet closes. */
export async function openHelpMeRecord(): Promise<void> {
  await sheetHost.show(<HelpMeRecordBottomSheet />, {
    isScrollControlled: true,
    barrierColor: String(MyThemeColor.bottomSheetShadow()),
    accessibilityLabel: 'Help me record',
    sizes: draggable(1.5),
  });
}
