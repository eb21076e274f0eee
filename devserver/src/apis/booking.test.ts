/* eslint-disable @typescript-eslint/no-explicit-any -- reply bodies are read loosely here; their shapes are what is under test */
import { legacy_createStore as createStore } from 'redux';

import { ELActionGet } from '@/features/elearning/store/elActions';
import { ELGetMessages } from '@/features/elearning/store/elMessages';
import { elReducer } from '@/features/elearning/store/elReducer';

import { trainees, type Trainee } from '../fixtures';
import { startDevServer, type DevServer } from '../server';

let server: DevServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the requests must be built from server.url.
  server = await startDevServer({ port: 0, webRoot: '/nonexistent' });
});
afterAll(() => server.close());

/**
 * A body is sent when a form is given, even an empty one; fetch throws on a GET with a body, so
 * the reads leave the form out. Every reply is parsed as JSON, refusals included, so a reply that
 * is not JSON fails the test here.
 */
const call = async (method: 'GET' | 'POST', path: string, token = '', form?: Record<string, string>) => {
  const reply = await fetch(`${server.url}${path}`, {
    method,
    headers: { Accept: 'application/json', Authorization: `Bearer ${token}`, 'Content-Type': 'application/x-www-form-urlencoded' },
    ...(form ? { body: new URLSearchParams(form).toString() } : {}),
  });
  return { status: reply.status, body: (await reply.json()) as any };
};

const logIn = (lname: string, id: string) => call('POST', '/corvane/api/auth/login', '', { lname, id });
/**
 * A function rather than a constant, since the server does not exist until beforeAll has run.
 */
const seeded = (): Trainee[] => trainees(server.db);

describe('the booking back end', () => {
  it('seeds trainees with six-digit references, each of its own token and credential', () => {
    const all = seeded();
    expect(all.length).toBeGreaterThanOrEqual(7);
    expect(all.every((t) => /^\d{6}$/.test(t.reference))).toBe(true);
    // A set drops duplicates, so equal sizes prove that no two trainees share a token; the next
    // line does the same for the credentials.
    expect(new Set(all.map((t) => t.token)).size).toBe(all.length);
    expect(new Set(all.map((t) => t.credentialHash)).size).toBe(all.length);
  });

  it('answers every trainee\'s reads with replies that the models read into the store under their screens\' messages', async () => {
    // Gathered over all trainees, because the closing checks on the kinds of question need to hold
    // for the whole seed, not for each trainee.
    const quizzes: any[] = [];
    for (const trainee of seeded()) {
      const login = await logIn(trainee.surname, trainee.reference);
      expect(login.status).toBe(200);
      expect(Number.isInteger(login.body.expires_in)).toBe(true);
      const token: string = login.body.access_token;
      const linked = await call('POST', `/api/v1/bookings/decode_credential?hash_id=${encodeURIComponent(trainee.credentialHash)}`, '', {});
      // Each log-in, by reference or by link, is a session of its own.
      expect([typeof linked.body.access_token, linked.body.access_token === token]).toEqual(['string', false]);

      // A fresh store for each trainee, so that nothing left from the one before can satisfy a
      // check.
      const store = createStore(elReducer);
      const keep = (body: unknown, message: string | null) => store.dispatch(ELActionGet(body, message));
      keep(login.body, login.body.message);

      // Each path is paired with the message its reply is stored under; null means the reply's own
      // message is used. The booking numbers are the same for every trainee, so it is the token
      // that decides whose record comes back, as the surname checks below confirm.
      const reads: [string, string | null][] = [
        ['/corvane/api/auth/manage-booking', null],
        ['/api/v1/bookings/267022/app-booking', ELGetMessages.bookingFullDetails],
        ['/api/v1/bookings/267021/trainee', ELGetMessages.trainerInfo],
        ['/api/v1/bookings/237866/retakes-history', ELGetMessages.retakeHistory],
        ['/corvane/api/elearning/course', null],
        ['/corvane/api/elearning/success', null],
      ];
      for (const [path, fixed] of reads) {
        const got = await call('GET', path, token);
        // A trainee seeded with a trainerStatus gets that status in place of trainer details. The
        // reply is not put in the store, and the trainer name check further down is skipped for
        // the same trainee.
        if (path.endsWith('/trainee') && trainee.trainerStatus) {
          expect(got.status).toBe(trainee.trainerStatus);
          continue;
        }
        // The path is compared along with the status so that a failure shows which read went
        // wrong.
        expect([path, got.status]).toEqual([path, 200]);
        keep(got.body, fixed ?? got.body.message);
      }
      // Filled by the course read in the loop above, so the sections can be walked only after it.
      const unit = store.getState().courseUnit!.data;
      for (const section of [unit.elIntroUnitSections, ...unit.elInCompUnitSectionsData, ...unit.elCompSectionsData]) {
        keep((await call('GET', `/corvane/api/elearning/section/${section.id}`, token)).body, ELGetMessages.sectionVideo);
        // Checked inside the loop, because the next section's reply takes this one's place in the
        // store; the quiz is collected at once for the same reason.
        expect(store.getState().sectionVideo?.data.id).toBe(section.id);
        const quiz = await call('GET', `/corvane/api/elearning/section/${section.id}/questions-answers`, token);
        keep(quiz.body, quiz.body.message);
        quizzes.push(store.getState().sectionQuiz!.data);
      }

      const s = store.getState();
      // Matching any number for the checklist count fails when the list is absent but accepts an
      // empty one.
      expect([s.loginData?.message, s.courseBooking?.data.lName, s.courseCompleted?.data.checklists?.length]).toEqual([
        'Trainee token generated successfully.',
        trainee.surname,
        expect.any(Number),
      ]);
      expect(s.bookingFullDetails?.data.lastName).toBe(trainee.surname);
      expect(s.retakeHistory).not.toBeNull();
      if (!trainee.trainerStatus) expect(s.trainerInfo?.data.trainerInfo.trainerName).toBeTruthy();
    }
    const questions = quizzes.flatMap((quiz) => quiz.questionList);
    // Equal to both values, so the seed must hold at least one question with several right answers
    // and at least one with a single answer.
    expect(new Set(questions.map((q) => q.hasMultipleAnswers))).toEqual(new Set([true, false]));
    expect(quizzes.some((quiz) => quiz.passRate > 0 && quiz.questionList.length > 0)).toBe(true);
  });

  it.each([
    ['a wrong surname', 'Nobody', 0],
    ['another trainee\'s reference', 'Okafor', 1],
    ['an empty surname', '', 0],
  ])('refuses a log-in with %s', async (_name, surname, other) => {
    // The last column is the position of the trainee whose reference is sent. In the second row a
    // surname is paired with the reference at position 1, so both halves may exist and the log-in
    // must still fail because they do not belong together.
    const reply = await logIn(surname, seeded()[other]!.reference);
    expect(reply.status).toBe(401);
    expect(reply.body.access_token).toBeUndefined();
  });

  it('seeds the home\'s offers: the referral code, both kinds of upgrade plan, first aid with and without a price, and a part payment', async () => {
    // Logs in as the trainee with this surname and passes the three replies through a store of
    // their own, so the checks see the values as the app's models read them, not the raw replies.
    const offersOf = async (surname: string) => {
      const trainee = seeded().find((t) => t.surname === surname)!;
      const { access_token: token } = (await logIn(trainee.surname, trainee.reference)).body;
      const store = createStore(elReducer);
      store.dispatch(ELActionGet((await call('GET', '/corvane/api/auth/manage-booking', token)).body, ELGetMessages.courseBooking));
      store.dispatch(ELActionGet((await call('GET', '/api/v1/bookings/267022/app-booking', token)).body, ELGetMessages.bookingFullDetails));
      store.dispatch(ELActionGet((await call('GET', '/api/v1/bookings/267021/trainee', token)).body, ELGetMessages.trainerInfo));
      const { courseBooking, bookingFullDetails, trainerInfo } = store.getState();
      return { booking: courseBooking!.data, details: bookingFullDetails!.data, efawBox: trainerInfo!.data.efawBox };
    };
    const pre = await offersOf('Okafor');
    expect([pre.booking.referalCode, pre.booking.referralBonus]).toEqual(['NGOZI15', '15']);
    // Reduced to the name and the number of features: one plan comes with a feature list, the
    // other with none.
    expect(pre.details.canBeUpgraded.map((plan) => [plan.planName, plan.features.length])).toEqual([
      ['Platinum Plus', 3],
      ['Gold', 0],
    ]);
    expect([pre.details.plan.id, pre.details.retakeFees, pre.efawBox.efawPrice]).toEqual([4, '49', '45.00']);
    const noPrice = await offersOf('Dubois');
    // Without a price the first aid date is still given, so the two must be read independently.
    expect([noPrice.efawBox.efawPrice, noPrice.efawBox.efawDate]).toEqual([null, '09 Feb 2026']);
    const part = await offersOf('Lindqvist');
    expect(part.booking.traineePaymentStatus).toBe('Part Payment 50%');
    // The pattern asks for at least one character that is not a space, so a blank due date or
    // description fails.
    expect(part.details.partialPayment).toMatchObject({ dueDate: expect.stringMatching(/\S/), description: expect.stringMatching(/\S/) });
  });

  it('refuses an unknown credential', async () => {
    expect((await call('POST', '/api/v1/bookings/decode_credential?hash_id=unknown', '', {})).status).toBe(401);
  });

  it('answers one trainee\'s token with that trainee\'s records only', async () => {
    const courseOf = (t: Trainee) => (t.booking as any).course_id;
    const a = seeded()[0]!;
    // On another course, so that its sections are none of A's.
    const b = seeded().find((t) => courseOf(t) !== courseOf(a));
    const token = (await logIn(a.surname, a.reference)).body.access_token;
    expect((await call('GET', '/corvane/api/auth/manage-booking', token)).body.data.l_name).toBe(a.surname);
    expect((await call('GET', '/api/v1/bookings/267022/app-booking', token)).body.data.last_name).toBe(a.surname);
    // The other trainee's seeded token works without a log-in. It is used here to find a section
    // id that exists but lies outside the first trainee's course.
    const theirs = (await call('GET', '/corvane/api/elearning/course', b!.token)).body.data.incompleted_sections[0].id;
    // The token itself is good, so the answer is 404, as for a section that does not exist, and
    // not 401.
    expect((await call('GET', `/corvane/api/elearning/section/${theirs}`, token)).status).toBe(404);
    expect((await call('GET', `/corvane/api/elearning/section/${theirs}/questions-answers`, token)).status).toBe(404);
  });

  // The staffing token is one the error-report route ties to account 101, so this row shows that a
  // token good for one set of routes does not open the trainee ones.
  it.each([
    ['a stale token', 'dev-trainee-token-999999'],
    ['no token', ''],
    ['a staffing token', 'dev-staffing-token-101'],
  ])('answers %s with "Token is Invalid"', async (_name, token) => {
    for (const path of ['/corvane/api/auth/manage-booking', '/corvane/api/elearning/course', '/api/v1/bookings/267021/trainee']) {
      // Status and whole body are compared, so the three cases must get exactly the same answer on
      // each route.
      expect(await call('GET', path, token)).toEqual({ status: 401, body: { status: false, error: 'Token is Invalid' } });
    }
  });
});
