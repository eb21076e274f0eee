import { View } from 'react-native';

import { APIStaffingServices } from '@/core/api/APIStaffingServices';
import { dispatchReply, replyMessage } from '@/core/api/replyDispatch';
import { ServerURLs } from '@/core/api/ServerURLs';
import { errorTextOf } from '@/features/jobs/api';
import { StaffingActionGet, StaffingActionUpdate } from '@/store/staffing/staffingActions';
import { getAppStore } from '@/store';
import { MyThemeColor } from '@/theme';
import { ChangeNavIndex } from '@/theme/themeStore';
import { BackdropBlur } from '@/platform/blur';
import { FlushBarMessage } from '@/ui/feedback/FlushBarMessage';
import { useColumnSize } from '@/ui/layout/useColumnSize';
import { sheetHost } from '@/ui/sheets/sheetHost';

import { toRootThen } from './sectionFrame/toRoot';

/** The back end's "not yet congratulated"; only this exact number counts. */
const isNotCongratulated = (reply: unknown): boolean => {
  const data = (reply as { data?: unknown } | null)?.data;
  return typeof data === 'object' && data !== null && (data as { has_congratulated?: unknown }).has_congratulated === 0;
};

/**
 * The congratulations page as a sheet over the shell, the shell blurred behind it: the blur spans the
 * screen above the sheet as well. The page is its route's own chunk, loaded when it is first shown.
 */
export async function openCongratulationsSheet(): Promise<void | undefined> {
  const { StaffingSWPCongratulations } = await import('./StaffingSWPCongratulations');
  function CongratulationsOverBlur({ close }: { close: () => void }) {
    const { height } = useColumnSize();
    return (
      <View style={{ height }}>
        <BackdropBlur sigma={5} />
        <StaffingSWPCongratulations onClose={close} />
      </View>
    );
  }
  return sheetHost.show<void>((close) => <CongratulationsOverBlur close={() => close()} />, {
    isScrollControlled: true,
    barrierColor: String(MyThemeColor.bottomSheetShadow()),
    accessibilityLabel: 'Your profile is ready',
  });
}

export interface ViewMyProfileHooks {
  setLoading: (loading: boolean) => void;
  /** The sheet leaves the screen: called once the way on is known, before the app moves. */
  onLeave?: () => void;
}

/**
 * "View my profile": the finished profile into the store (a failure is said, and the way on still
 * taken), then the congratulation check, which decides between the congratulations sheet over the
 * shell and the Profile tab. A failed check is said too, and the button is usable again.
 */
export async function viewMyProfile({ setLoading, onLeave }: ViewMyProfileHooks): Promise<void> {
  setLoading(true);
  await APIStaffingServices.getDataWithResponseApi({
    url: ServerURLs.swpMyProfileLink,
    successResponse: (reply) => {
      const stored = dispatchReply(StaffingActionGet(reply, replyMessage(reply)));
      if (!stored.ok) {
        setLoading(false);
        FlushBarMessage.errorFlushBar(errorTextOf(stored.error));
      }
    },
    errorResponse: (error) => {
      setLoading(false);
      FlushBarMessage.errorFlushBar(errorTextOf(error));
    },
  });
  await APIStaffingServices.getDataWithResponseApi({
    url: ServerURLs.staffingCongratsCheck,
    successResponse: (reply) => {
      const store = getAppStore();
      setLoading(false);
      onLeave?.();
      if (isNotCongratulated(reply)) {
        store.dispatch(StaffingActionUpdate(true, 'Update Congrats Pop'));
        toRootThen();
        void openCongratulationsSheet();
        return;
      }
      toRootThen();
      store.dispatch(ChangeNavIndex(4, 'change home navigation index'));
    },
    errorResponse: (error) => {
      setLoading(false);
      FlushBarMessage.errorFlushBar(errorTextOf(error));
    },
  });
}
