/*
 * Checks that opening each of the three apply sheets logs exactly one event, and that the sheet's
 * screen name is already the latest one when that event arrives. The fake's logEvent is wrapped to
 * note the current screen before passing the call on.
 */
import { act } from '@testing-library/react-native';

import { firebase } from '@/platform/firebase';
import type { createFakeFirebase } from '@/platform/firebase/fake';
import { createAppStore } from '@/store';
import { sheetHost } from '@/ui/sheets/sheetHost';

import { memberApplyEffects } from './JobActionControls';

const fake = firebase as unknown as ReturnType<typeof createFakeFirebase>;

afterEach(() => act(() => sheetHost.closeAll()));

describe('the apply events of a detail sheet', () => {
  const target = { jobId: 5, companyName: 'Acme', employerId: 7, index: 0 } as never;
  it.each([
    ['tapped_on_complete_profile_bottom_sheet', (fx: ReturnType<typeof memberApplyEffects>) => fx.openCompleteProfile()],
    ['tapped_on_add_license_bottom_sheet', (fx: ReturnType<typeof memberApplyEffects>) => fx.openAddLicence(target, { courseName: 'CCTV', courseId: 13 } as never)],
    ['tapped_on_applying_job_bottom_sheet', (fx: ReturnType<typeof memberApplyEffects>) => fx.openApplying(target, false)],
  ])('%s is logged under the sheet’s screen name', async (event, open) => {
    // The store is created first because memberApplyEffects asks for it as soon as it is called.
    createAppStore();
    fake.reset();
    const screenAtEvent: (string | undefined)[] = [];
    const logEvent = fake.logEvent;
    fake.logEvent = async (name, params) => {
      screenAtEvent.push(fake.screens[fake.screens.length - 1]);
      return logEvent(name, params);
    };
    try {
      const fx = memberApplyEffects({ logsAnalytics: true, openGate: () => undefined, setChecking: () => undefined, isShown: () => true, attemptEnded: { current: false } });
      // The event is logged in a promise callback after the screen view, so the async act lets
      // that callback run before the expectations.
      await act(async () => open(fx));
      expect(fake.events.map((e) => e.name)).toEqual([event]);
      expect(screenAtEvent).toEqual(['job_details_sheet']);
    } finally {
      // Restored even when an expectation fails; otherwise the next row would wrap this wrapper.
      fake.logEvent = logEvent;
    }
  });
});
