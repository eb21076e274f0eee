/*
 * Runs the stored-link routing with its effects replaced by recorders, so a test reads an ordered
 * list such as "clear" then "push /docSIACourses". The link flags decide whether an action opens
 * its page or only clears the link. The connection rule is not replaced: it runs for real against
 * the fake connection, and its message is read from the flush bar store. Flags, connection and bar
 * store are shared by the tests and are put back before each one.
 */
import type { JsonMap } from '@/core/models/read';
import type { ValueNotifier } from '@/core/valueNotifier';
import * as flags from '@/features/elearning/linkFlags';
import { CBDetailsParse } from '@/features/elearning/models/bookingDetailsModels';
import { ELBookingDetailsParse } from '@/features/elearning/models/bookingModels';
import { connectivity, type ConnectionKind } from '@/platform/connectivity';
import { bookingRecord, fullDetailsRecord } from '@/test/elOffers';
import { flushBarStore } from '@/ui/feedback/flushBarStore';

import { checkUpgradeLink, deepLinkPageRoute, linkActionDeps } from './elHomeLinks';

const fakeConnection = connectivity as typeof connectivity & { current: ConnectionKind; reset(): void };

/**
 * An empty course_link makes the course a venue one, which is why the course details sheet is
 * later recorded with false. Values in extra come last and win.
 */
const booking = (extra: JsonMap = {}) =>
  ELBookingDetailsParse.fromMap(bookingRecord({ has_course_ended: 0, course_link: '', study_note_link: '/notes.pdf', course_id: 12, referral_bonus: 15, ...extra }));

/** Records what the actions do instead of doing it; a sheet stays open until `closeSheets` is called. */
function recordActions() {
  const done: string[] = [];
  const open: (() => void)[] = [];
  // The entry holds the sheet's name and its first argument as JSON, so the booking passed second
  // to the course details sheet does not show. The promise stays pending until its resolver in
  // open is called.
  const sheet = (name: string) => (...args: unknown[]) => {
    done.push(`${name} ${JSON.stringify(args.length === 2 && typeof args[0] === 'boolean' ? args[0] : args[0])}`);
    return new Promise<void>((resolve) => open.push(resolve));
  };
  // Replacing members of linkActionDeps works because the routing looks them up on that object at
  // each call.
  jest.spyOn(linkActionDeps, 'clear').mockImplementation(() => void done.push('clear'));
  jest.spyOn(linkActionDeps, 'push').mockImplementation((route, args) => void done.push(`push ${route}${args ? ` ${JSON.stringify(args)}` : ''}`));
  jest.spyOn(linkActionDeps, 'showCourseDetailsSheet').mockImplementation(sheet('course details'));
  jest.spyOn(linkActionDeps, 'showReferralInfoBottomSheet').mockImplementation(sheet('referral'));
  jest.spyOn(linkActionDeps, 'showUpgradePlanBottomSheet').mockImplementation(sheet('upgrade'));
  return {
    done,
    // Emptying the list first means a sheet is closed once. The two awaited turns let the routing
    // code waiting on the sheet continue and raise its flag before the caller checks it.
    closeSheets: async () => {
      open.splice(0).forEach((close) => close());
      await Promise.resolve();
      await Promise.resolve();
    },
  };
}

const flagOf: Record<string, ValueNotifier<boolean>> = {
  'course-information': flags.canOpenCourseInformationLink,
  'document-for-course': flags.canOpenCourseDocumentLink,
  'revision-notes-for-course': flags.canOpenRevisionNotesLink,
  'mock-exams': flags.canOpenMockExamsLink,
  'el-introduction-screen': flags.canOpenCourseContentLink,
  'referral-detail': flags.canOpenReferralLink,
};

// The flags are module-level, so one spent by an earlier test would make the next link only clear.
beforeEach(() => {
  flags.openAllLinkFlags();
  fakeConnection.reset();
  flushBarStore.reset();
});
afterEach(() => jest.restoreAllMocks());

describe('the home\'s link actions', () => {
  // The last column tells who raises the flag again. For the two sheets the routing does it once
  // the sheet closes. For the pushed pages it stays down here, because the push is only recorded
  // and no page exists to give it back.
  it.each<[string, string[], boolean]>([
    ['course-information', ['clear', 'course details false'], true],
    ['document-for-course', ['clear', 'push /docSIACourses'], false],
    ['revision-notes-for-course', ['clear', 'push /elRevisionNotesEBook {"data":{"link":"/notes.pdf","notesName":"REVISION NOTES"}}'], false],
    ['mock-exams', ['clear', 'push /mockUnitsList {"data":12}'], false],
    ['el-introduction-screen', ['clear', 'push /eLearningCourseContent'], false],
    ['referral-detail', ['clear', 'referral "15"'], true],
  ])('%s opens its page once, then only clears', async (action, effects, sheetGivesFlagBack) => {
    const { done, closeSheets } = recordActions();
    // A sheet action does not settle until its sheet closes, so awaiting it alone would hang. The
    // race moves on after a microtask, and the next await gives the other actions one more turn.
    await Promise.race([deepLinkPageRoute({ action }, booking()), Promise.resolve()]);
    await Promise.resolve();
    expect(done).toEqual(effects);
    expect(flagOf[action]?.value).toBe(false);

    // Emptied in place because the recorders hold this same array.
    done.length = 0;
    await deepLinkPageRoute({ action }, booking());
    expect(done).toEqual(['clear']);

    await closeSheets();
    // Optional chaining covers an action without an entry in flagOf, which would then fail the
    // comparison with undefined.
    expect(flagOf[action]?.value).toBe(sheetGivesFlagBack);
  });

  it('"course-information" for an ended course only clears', async () => {
    const { done } = recordActions();
    await deepLinkPageRoute({ action: 'course-information' }, booking({ has_course_ended: 1 }));
    // The ended course is turned away before the flag is lowered, so a later link for a running
    // course can still open the sheet.
    expect([done, flags.canOpenCourseInformationLink.value]).toEqual([['clear'], true]);
  });

  it('a second "document-for-course" while its page is open only clears; after the page\'s back it opens again', async () => {
    const { done } = recordActions();
    await deepLinkPageRoute({ action: 'document-for-course' }, booking());
    await deepLinkPageRoute({ action: 'document-for-course' }, booking());
    // Stands in for the page's back, which raises this flag when the real screen closes.
    flags.canOpenCourseDocumentLink.value = true;
    await deepLinkPageRoute({ action: 'document-for-course' }, booking());
    expect(done).toEqual(['clear', 'push /docSIACourses', 'clear', 'clear', 'push /docSIACourses']);
  });

  it('"el-introduction-screen" offline flashes, and its flag stays down so the next such link only clears', async () => {
    const { done } = recordActions();
    fakeConnection.current = 'none';
    await deepLinkPageRoute({ action: 'el-introduction-screen' }, booking());
    // With the connection back, the second link could open the course, so the missing push shows
    // that the spent flag stops it. The single bar shows that the connection rule was not reached
    // again.
    fakeConnection.current = 'wifi';
    await deepLinkPageRoute({ action: 'el-introduction-screen' }, booking());
    expect(done).toEqual(['clear', 'clear']);
    expect(flushBarStore.current().map((bar) => bar.text)).toEqual(['Please ensure your WiFi or mobile phone data is switched on']);
    expect(flags.canOpenCourseContentLink.value).toBe(false);
  });

  it('an action the home does not know is left stored', async () => {
    const { done } = recordActions();
    // Neither an unknown action nor a missing one reaches clear, so the link remains for another
    // screen.
    await deepLinkPageRoute({ action: 'result-status' }, booking());
    await deepLinkPageRoute({}, booking());
    expect(done).toEqual([]);
  });

  it('"revision-notes-for-course" for a booking without notes hands on an absent link', async () => {
    const { done } = recordActions();
    await deepLinkPageRoute({ action: 'revision-notes-for-course' }, booking({ study_note_link: null }));
    // The null matters: notesLink turns an empty link into the default notes but leaves null as no
    // document.
    expect(done[1]).toBe('push /elRevisionNotesEBook {"data":{"link":null,"notesName":"REVISION NOTES"}}');
  });
});

describe('the upgrade link', () => {
  const upgrade = { action: 'upgrade-your-plan' };
  const details = (plans: JsonMap[]) => CBDetailsParse.fromMap(fullDetailsRecord({ can_be_upgraded: plans }));
  const gold = { id: 11, plan_name: 'Gold' };
  // checkUpgradeLink opens its sheet from a zero timeout, so a timer queued after it fires once
  // that sheet has been recorded.
  const zeroDelay = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('before the full details it stays; once they load it opens the sheet once', async () => {
    const { done } = recordActions();
    checkUpgradeLink(upgrade, null);
    expect(done).toEqual([]);
    checkUpgradeLink(upgrade, details([gold]));
    // The flag drops at once, before the timeout opens the sheet, so a second drawing in between
    // cannot queue another sheet.
    expect(flags.canOpenUpgradePlanLink.value).toBe(false);
    await zeroDelay();
    checkUpgradeLink(upgrade, details([gold]));
    await zeroDelay();
    // The first call with details gives "clear" and "upgrade", and the repeat gives the last
    // "clear". Just the first word is compared, since the rest of the entry is the plans as JSON.
    expect(done.map((effect) => effect.split(' ')[0])).toEqual(['clear', 'upgrade', 'clear']);
  });

  it('with no plans to offer nothing opens and the link stays', async () => {
    const { done } = recordActions();
    checkUpgradeLink(upgrade, details([]));
    await zeroDelay();
    expect([done, flags.canOpenUpgradePlanLink.value]).toEqual([[], true]);
  });

  it('leaves other links to the page routing', () => {
    const { done } = recordActions();
    // Plans are on offer here, so it is the action alone that makes the check return before
    // clearing.
    checkUpgradeLink({ action: 'mock-exams' }, details([gold]));
    expect(done).toEqual([]);
  });
});
