/* eslint-disable @typescript-eslint/no-explicit-any -- reply bodies are read loosely here; their shapes are what is under test */
import { legacy_createStore as createStore } from 'redux';

import { StaffingActionGet } from '@/store/staffing/staffingActions';
import { staffingReducer } from '@/store/staffing/staffingReducer';

import { staffingTestClient } from './staffingTestClient';

const call = staffingTestClient('dev-staffing-token-101');

const endOfToday = () => {
  const end = new Date();
  end.setHours(23, 59, 59, 0);
  return end.getTime();
};

describe('skill badges of the staffing back end', () => {
  it('lists every badge with the account enrolments, which the store reads and orders', async () => {
    const { status, body } = await call('GET', '/skill/all');
    expect(status).toBe(200);
    const store = createStore(staffingReducer);
    store.dispatch(StaffingActionGet(body, 'skill badges fetch all data'));
    const { skillBadges, pendingBadgeCount } = store.getState();
    // Due today first, then taken today, then the earned one (also taken), then the open badges.
    expect(skillBadges?.all.map((b) => [b.id, b.enrolled?.isCompleted ?? null, b.enrolled?.isTodayQuizAttempted ?? null, b.isLocked])).toEqual([
      [2, false, false, false],
      [1, true, true, false],
      [3, false, true, false],
      [4, null, null, false],
      [5, null, null, false],
      [6, null, null, false],
    ]);
    expect(skillBadges?.earned.map((b) => b.id)).toEqual([1]);
    expect(pendingBadgeCount).toBe(1);
    expect(skillBadges?.all[0]?.enrolled?.expiredAt).toBe(endOfToday());
    expect(skillBadges?.all[0]?.image).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/kestrix\/api\/skill\/badge-image\/2$/);
  });

  it.each([
    ['an unknown badge', '/skill/detail/99', 404],
    ['an id that is no number', '/skill/detail/abc', 404],
    ['the badge whose detail fails', '/skill/detail/6', 500],
  ])('refuses the detail of %s', async (_name, path, status) => {
    expect((await call('GET', path)).status).toBe(status);
  });

  it('enrols on day 1, closing tonight, refuses a second enrolment, and locks the rest at three open enrolments', async () => {
    expect((await call('GET', '/skill/all', undefined, '')).status).toBe(401);
    const before = await call('GET', '/skill/detail/4');
    expect([before.body.message, before.body.data.jobseeker]).toEqual(['Skill details fetched successfully', null]);

    expect((await call('POST', '/skill/enroll', { skill_id: '4' })).status).toBe(200);
    const after = await call('GET', '/skill/detail/4');
    expect(after.body.data.jobseeker).toMatchObject({ current_status: 1, is_today_quiz_attempted: false, is_completed: 0, is_failed: 0 });

    const again = await call('POST', '/skill/enroll', { skill_id: '4' });
    expect([again.status, again.body.errors.skill_id]).toEqual([422, ['You are already enrolled in this badge.']]);

    const list = await call('GET', '/skill/all');
    const byId = new Map(list.body.data.all.map((b: any) => [b.id, b]));
    expect([4, 5, 6].map((id) => (byId.get(id) as any).is_locked)).toEqual([false, true, true]);
    expect(new Date((byId.get(4) as any).enrolled.expired_at).getTime()).toBe(endOfToday());
    const locked = await call('POST', '/skill/enroll', { skill_id: '5' });
    expect([locked.status, locked.body.errors.skill_id]).toEqual([422, ["You can't enroll in more than 3 badges."]]);
  });

  it('keeps enrolments to their account', async () => {
    const other = await call('GET', '/skill/all', undefined, 'dev-staffing-token-102');
    expect(other.body.data.all.every((b: any) => b.enrolled === null && !b.is_locked)).toBe(true);
    expect(other.body.data.earned).toEqual([]);
  });
});
