import type { Page, Request, Route } from 'playwright-core';

import { smsCodeOf } from '../devserver/src/apis/devSmsCode';

import { PAGE_WAIT_MS, startApp, type AppSession } from './harness';

/*
 * Back-end replies that go wrong on the screens that send what a user did: a 500, a body that is not
 * JSON, and a reply that never comes (held for 20 s, past the app's 15-second limit). Each time the
 * screen must say so, keep everything typed or chosen, leave no spinner turning, and send the answer or
 * the step once only (a retry is the user's to ask for). Each case has its own devserver and profile, so
 * it starts from the seeded records and runs beside the others.
 */

jest.setTimeout(480_000);

type Fault = '500' | 'malformed JSON' | '20-second hang';
const faults: Fault[] = ['500', 'malformed JSON', '20-second hang'];

/** How long a hung reply is held: longer than the app waits for any reply but an upload. */
const HANG_MS = 20_000;

/** Answers an intercepted request with the fault; a hung one is dropped once the app has stopped waiting. */
async function answer(route: Route, fault: Fault, hung: Set<() => void>): Promise<void> {
  if (fault === '500') {
    await route.fulfill({ status: 500, contentType: 'text/html', body: '<html><body>Internal Server Error</body></html>' });
  } else if (fault === 'malformed JSON') {
    await route.fulfill({ status: 200, contentType: 'application/json', body: '{"status": true, "message": "Success", "data": {' });
  } else {
    await new Promise<void>((done) => {
      const release = () => {
        clearTimeout(timer);
        hung.delete(release);
        done();
      };
      const timer = setTimeout(release, HANG_MS);
      hung.add(release);
    });
    await route.abort('timedout').catch(() => undefined);
  }
}

/** The texts a screen may say for these faults (the client's own, or the screen's). */
const FAULT_TEXTS =
  /Something went wrong|Something Went Wrong|Time Out|Internal Server Error|No Internet Connection|We were unable to submit|The server sent a reply the app could not read|Check your internet connection|could not|couldn.t|failed|try again/i;

/**
 * Spinners still on screen: indeterminate progress (a turning circle or a shimmer) whose element and
 * every parent are drawn. A step bar is no spinner; a button's hidden spinner layer is not drawn.
 */
const spinnersShown = (page: Page) =>
  // (Plain loops here: the test build would turn spreads and destructuring into helpers the page does not have.)
  page.evaluate(() => {
    const found = document.querySelectorAll('[role="progressbar"]:not([aria-valuenow])');
    const shown: string[] = [];
    for (let i = 0; i < found.length; i += 1) {
      const element = found[i] as Element;
      // A step bar says how far the user is; it does not wait for anything.
      if (/progress$/i.test(element.getAttribute('aria-label') ?? '')) continue;
      const box = element.getBoundingClientRect();
      let drawn = box.width > 0 && box.height > 0;
      for (let node: Element | null = element; drawn && node; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (style.display === 'none' || style.visibility === 'hidden' || Number(style.opacity) === 0) drawn = false;
      }
      if (drawn) shown.push(element.outerHTML.slice(0, 200));
    }
    return shown;
  });

/** Reads `read` until `wanted` holds for it or a minute has passed (a loaded machine is slow); gives the last reading. */
async function settled<T>(read: () => Promise<T>, wanted: (value: T) => boolean): Promise<T> {
  let value = await read();
  for (const end = Date.now() + 60_000; !wanted(value) && Date.now() < end; ) {
    await new Promise((done) => setTimeout(done, 200));
    value = await read();
  }
  return value;
}

interface Flow {
  name: string;
  /** The requests that the fault answers: their method and address path. */
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  path: RegExp;
  /** Addresses whose refused replies the journey expects besides the target. */
  expectedFailures?: RegExp[];
  /** Opens the screen and fills it in; called before the target is intercepted when `faultFromStart` is false. */
  prepare: (app: AppSession) => Promise<void>;
  /** Whether the target is already faulted while the screen opens (a load rather than a save). */
  faultFromStart?: boolean;
  /** The user's action that sends the target. */
  send?: (app: AppSession) => Promise<void>;
  /** What the user entered, read back from the screen after the fault. */
  entered?: (app: AppSession) => Promise<unknown>;
  /** Where the screen shows the fault (defaults to the whole page). */
  errorIn?: (app: AppSession) => ReturnType<Page['locator']>;
  /** Once the back end answers again: the user's own retry, and what shows that it went through. */
  retry?: (app: AppSession) => Promise<void>;
  done?: (app: AppSession) => Promise<unknown>;
}

async function store(app: AppSession, stored: Record<string, unknown>, path: string) {
  await app.open('/mockCourseTestList');
  await app.page.evaluate((values) => {
    window.localStorage.clear();
    window.localStorage.setItem('kestrix:introAppCheck', JSON.stringify(true));
    window.localStorage.setItem('kestrix:isViewElIntroVideo', JSON.stringify(true));
    window.localStorage.setItem('kestrix:isDarkTheme', JSON.stringify('SystemTheme'));
    const keys = Object.keys(values);
    for (let i = 0; i < keys.length; i += 1) window.localStorage.setItem(keys[i]!, JSON.stringify(values[keys[i]!]));
  }, stored);
  await app.open(path);
}

const staffing = (id: number) => ({ 'kestrix.secure:staffingUserToken': `dev-staffing-token-${id}` });
const trainee = (reference: string) => ({ 'kestrix.secure:userToken': `dev-trainee-token-${reference}` });

const visibleButton = (app: AppSession, name: string | RegExp) =>
  app.page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true });
const visibleTextbox = (app: AppSession, name: string) => app.page.getByRole('textbox', { name, exact: true }).filter({ visible: true });
const pathOf = (request: Request) => new URL(request.url()).pathname;

/** NEXT of the step on screen, once the step it slid from has gone. */
async function next(app: AppSession) {
  await app.page.waitForFunction(() => document.querySelectorAll('[aria-label="NEXT"]').length === 1);
  await visibleButton(app, 'NEXT').click();
}

async function pickDay(app: AppSession, field: 'From' | 'To', day: string) {
  await visibleButton(app, new RegExp(`^${field},`)).click();
  const wheel = app.page.getByTestId('date-wheel');
  // The sheet slides up; on a busy machine a first pick can land before it is at rest, so it is made again.
  for (let attempt = 0; ; attempt += 1) {
    await wheel.fill(day);
    await visibleButton(app, 'SELECT').click();
    const closed = await wheel.waitFor({ state: 'detached', timeout: 5000 }).then(() => true, () => false);
    if (closed) return;
    if (attempt === 2) throw new Error(`the ${field} date sheet did not take ${day}`);
  }
}

/** A new job seeker's past job, both steps filled in. */
async function typeWorkHistory(app: AppSession) {
  await store(app, staffing(101), '/swpWHProgress');
  await visibleTextbox(app, 'Employer / Agency').fill('Zed Patrols');
  await visibleTextbox(app, 'Job title / position').fill('Night patrol');
  await app.page.getByRole('radio', { name: 'Part Time', exact: true }).filter({ visible: true }).click();
  await next(app);
  await pickDay(app, 'From', '2020-01-01');
  await pickDay(app, 'To', '2024-01-31');
}

const licenceNumberField = (app: AppSession) => app.page.getByRole('textbox', { name: /^Enter Door Supervisor number/ }).filter({ visible: true });

/** A new job seeker's Door Supervisor licence, its number typed. */
async function typeLicenceNumber(app: AppSession) {
  await store(app, staffing(101), '/swpAddLicensedHome?btnEnableDontHaveLicence=true');
  await app.page.getByRole('checkbox', { name: 'Door Supervisor', exact: true }).filter({ visible: true }).click();
  await visibleButton(app, 'NEXT').click();
  await licenceNumberField(app).fill('1234567812345678');
}

/** The screening pager at rest on one question: while it slides it shows two. */
const restsOnQuestion = (app: AppSession, at: number) =>
  app.page.waitForFunction((text) => {
    const shown = [...document.querySelectorAll('div')].filter((node) => /^QUESTION \d OF \d$/.test(node.textContent ?? '') && node.children.length === 0);
    return shown.length === 1 && shown[0]!.textContent === text;
  }, `QUESTION ${at} OF 5`);

/** The values of the text fields on screen, and the choices made, in page order. */
const formState = (app: AppSession) =>
  app.page.evaluate(() => {
    const values: string[] = [];
    const fields = document.querySelectorAll('input, textarea, [aria-checked="true"]');
    for (let i = 0; i < fields.length; i += 1) {
      const field = fields[i] as HTMLInputElement;
      if (field.getBoundingClientRect().width === 0) continue;
      values.push(field.hasAttribute('aria-checked') ? `checked ${field.getAttribute('aria-label') ?? field.textContent ?? ''}` : field.value);
    }
    return values;
  });

const flows: Flow[] = [
  {
    name: 'the e-learning home',
    // Every read of the booking back ends fails at once: the page decides on the booking read.
    method: 'GET',
    path: /\/corvane\/api\/auth\/manage-booking$|\/api\/v1\/bookings\//,
    expectedFailures: [/\/kestrix\/api\/preference_questions$/],
    faultFromStart: true,
    prepare: (app) => store(app, trainee('200101'), '/ELearningHome'),
    retry: (app) => app.page.getByRole('button', { name: /retry/i }).filter({ visible: true }).first().click(),
    done: (app) => app.page.getByTestId('el-home-column').getByText('Booking Ref: 200101').waitFor(),
  },
  {
    name: 'the section quiz upload',
    method: 'POST',
    path: /\/elearning\/section\/progress\/store$/,
    prepare: async (app) => {
      await store(app, { ...trainee('200101'), ...staffing(101) }, '/eLearningCourseContent');
      await app.page.getByText('Roles and responsibilities', { exact: true }).filter({ visible: true }).first().click();
      await visibleButton(app, 'TAKE QUIZ').click();
      await visibleButton(app, 'START QUIZ').click();
      await app.page.getByRole('radio', { name: 'The Security Industry Authority', exact: true }).click();
      await visibleButton(app, 'Confirm answer').click();
      await app.page.getByRole('checkbox', { name: 'Checking admission', exact: true }).click();
      await app.page.getByRole('checkbox', { name: 'Keeping customers safe', exact: true }).click();
      await visibleButton(app, 'Submit').click();
    },
    send: (app) => app.page.getByRole('alertdialog').getByRole('button', { name: 'Submit', exact: true }).click(),
    errorIn: (app) => app.page.getByTestId('el-end-exam'),
    retry: (app) => app.page.getByTestId('el-end-exam').getByRole('button', { name: 'retry' }).click(),
    done: (app) => app.page.getByTestId('el-end-exam').getByRole('heading', { name: 'PASSED' }).waitFor(),
  },
  {
    name: 'the card payment of a remaining balance',
    method: 'POST',
    path: /\/v1\/bookings\/\d+\/partial-payment$/,
    expectedFailures: [/\/kestrix\/api\/preference_questions$/],
    prepare: async (app) => {
      await store(app, trainee('200147'), '/ELearningHome');
      await app.page.getByTestId('el-home-column').filter({ visible: true }).getByRole('button', { name: 'Continue To Payment' }).click();
      await app.page.getByTestId('last-card-sheet').getByRole('button', { name: 'Pay £99.50' }).waitFor();
    },
    send: (app) => app.page.getByTestId('last-card-sheet').getByRole('button', { name: 'Pay £99.50' }).click(),
    retry: (app) => app.page.getByTestId('last-card-sheet').getByRole('button', { name: 'Pay £99.50' }).click(),
    done: (app) => app.page.getByTestId('payment-success-sheet').getByText('Payment Successful').waitFor(),
  },
  {
    name: 'the card payment of a retake',
    method: 'POST',
    path: /\/v1\/bookings\/\d+\/payment-intent$/,
    expectedFailures: [/\/kestrix\/api\/preference_questions$/],
    prepare: async (app) => {
      await store(app, trainee('200146'), '/ELearningHome');
      await app.page.getByTestId('el-home-column').filter({ visible: true }).getByRole('button', { name: 'View results' }).click();
      await app.page.getByTestId('fail-course-screen').getByRole('button', { name: 'BOOK RETAKE' }).click();
      const retake = app.page.getByTestId('retake-book-sheet');
      await retake.getByRole('button', { name: /^Mon 16 Mar 2026/ }).click();
      await retake.getByRole('radio', { name: /^Single retake - Pay/ }).click();
    },
    entered: formState,
    send: (app) => app.page.getByTestId('retake-book-sheet').getByRole('button', { name: 'CONTINUE TO PAYMENT' }).click(),
    retry: (app) => app.page.getByTestId('retake-book-sheet').getByRole('button', { name: 'CONTINUE TO PAYMENT' }).click(),
    done: (app) => app.page.frameLocator('iframe[title="Pay by card"]').getByRole('button', { name: 'Pay' }).waitFor(),
  },
  {
    name: 'the work history save',
    method: 'POST',
    path: /\/kestrix\/api\/work_history$/,
    prepare: typeWorkHistory,
    entered: formState,
    send: (app) => visibleButton(app, 'SAVE').click(),
    retry: (app) => visibleButton(app, 'SAVE').click(),
    done: (app) => app.page.waitForURL(/\/swpWHJobSummary$/),
  },
  {
    name: 'the work history edit',
    method: 'PUT',
    path: /\/kestrix\/api\/work_history\/\d+$/,
    prepare: async (app) => {
      await typeWorkHistory(app);
      await visibleButton(app, 'SAVE').click();
      await app.page.waitForURL(/\/swpWHJobSummary$/);
      await visibleButton(app, 'Edit').first().click();
      await app.page.getByRole('heading', { name: 'Update your work' }).filter({ visible: true }).waitFor();
      await visibleTextbox(app, 'Job title / position').fill('Night supervisor');
    },
    entered: formState,
    send: (app) => visibleButton(app, 'UPDATE AND CONTINUE').click(),
    retry: (app) => visibleButton(app, 'UPDATE AND CONTINUE').click(),
    done: (app) => app.page.getByRole('heading', { name: 'Update your work' }).waitFor({ state: 'detached' }),
  },
  {
    name: 'the education history save',
    method: 'POST',
    path: /\/kestrix\/api\/education_history$/,
    prepare: async (app) => {
      await store(app, staffing(101), '/swpEHProgress');
      await visibleTextbox(app, 'Course name').fill('BTEC Level 3');
      await visibleTextbox(app, 'Institution or institute name').fill('Northgate College');
      await app.page.getByRole('radio', { name: 'Full Time', exact: true }).filter({ visible: true }).click();
      await next(app);
      await pickDay(app, 'From', '2015-09-01');
      await pickDay(app, 'To', '2017-06-30');
    },
    entered: formState,
    send: (app) => visibleButton(app, 'SAVE').click(),
    retry: (app) => visibleButton(app, 'SAVE').click(),
    done: (app) => app.page.waitForURL(/\/swpEHJobSummary$/),
  },
  {
    name: 'the screening answers',
    method: 'POST',
    path: /\/kestrix\/api\/screening_questions\/answer$/,
    prepare: async (app) => {
      await store(app, staffing(101), '/screeningQuestionHome');
      for (const [at, option] of [[1, 'NO'], [2, 'NO'], [3, 'YES'], [4, 'NO'], [5, 'YES']] as const) {
        await restsOnQuestion(app, at);
        await app.page.getByRole('radio', { name: option, exact: true }).filter({ visible: true }).click();
      }
    },
    entered: formState,
    send: (app) => visibleButton(app, 'SUBMIT').click(),
    retry: (app) => visibleButton(app, 'SUBMIT').click(),
    done: (app) => app.page.waitForURL(/\/summaryScreeningQuestion$/),
  },
  {
    name: 'the change of one screening answer',
    method: 'POST',
    path: /\/kestrix\/api\/screening_questions\/screening_answer$/,
    prepare: async (app) => {
      await store(app, staffing(101), '/screeningQuestionHome');
      for (const [at, option] of [[1, 'NO'], [2, 'NO'], [3, 'YES'], [4, 'NO'], [5, 'YES']] as const) {
        await restsOnQuestion(app, at);
        await app.page.getByRole('radio', { name: option, exact: true }).filter({ visible: true }).click();
      }
      await visibleButton(app, 'SUBMIT').click();
      await app.page.waitForURL(/\/summaryScreeningQuestion$/);
      await visibleButton(app, 'Edit').nth(2).click();
      await app.page.getByTestId('screening-edit-sheet').getByText('QUESTION 3 OF 5').waitFor();
    },
    // The sheet saves as soon as an answer is tapped.
    send: (app) => app.page.getByTestId('screening-edit-sheet').getByRole('radio', { name: 'NO', exact: true }).click(),
    retry: (app) => app.page.getByTestId('screening-edit-sheet').getByRole('radio', { name: 'NO', exact: true }).click(),
    done: (app) => app.page.getByTestId('screening-edit-sheet').waitFor({ state: 'detached' }),
  },
  {
    name: 'the licence numbers',
    method: 'POST',
    path: /\/kestrix\/api\/license(\/verify)?$/,
    prepare: typeLicenceNumber,
    entered: (app) => licenceNumberField(app).inputValue(),
    send: (app) => visibleButton(app, 'VERIFY AND CONTINUE').click(),
    retry: (app) => visibleButton(app, 'VERIFY AND CONTINUE').click(),
    done: (app) => app.page.waitForURL(/\/swpLicensedSummary$/),
  },
  {
    name: 'the licence edit',
    method: 'POST',
    path: /\/kestrix\/api\/license(\/verify)?$/,
    prepare: async (app) => {
      await typeLicenceNumber(app);
      await visibleButton(app, 'VERIFY AND CONTINUE').click();
      await app.page.waitForURL(/\/swpLicensedSummary$/);
      await visibleButton(app, 'Edit').first().click();
      await app.page.getByTestId('licence-edit-sheet').getByRole('textbox').fill('1111222233334444');
    },
    entered: (app) => app.page.getByTestId('licence-edit-sheet').getByRole('textbox').inputValue(),
    send: (app) => app.page.getByTestId('licence-edit-sheet').getByRole('button', { name: 'UPDATE AND CONTINUE' }).click(),
    retry: (app) => app.page.getByTestId('licence-edit-sheet').getByRole('button', { name: 'UPDATE AND CONTINUE' }).click(),
    done: (app) => app.page.getByTestId('licence-edit-sheet').waitFor({ state: 'detached' }),
  },
  {
    name: 'the personal details edit',
    method: 'PUT',
    path: /\/kestrix\/api\/auth\/update$/,
    prepare: async (app) => {
      await store(app, { ...staffing(143), 'kestrix.secure:staffingUserEmail': 'details-done@kestrix.test' }, '/');
      await app.page.getByRole('button', { name: 'Answer these two simple questions to complete your profile' }).click();
      const sheet = app.page.getByRole('dialog', { name: 'Update personal details' });
      await sheet.getByRole('heading', { name: 'Update personal details' }).waitFor();
      await sheet.getByRole('textbox', { name: 'First name', exact: true }).fill('Adaeze');
      await sheet.getByRole('radiogroup', { name: 'Do you have a full UK Driving Licence?' }).getByRole('radio', { name: 'Yes' }).click();
      await sheet.getByRole('radiogroup', { name: 'Do you have police OR military experience?' }).getByRole('radio', { name: 'No' }).click();
    },
    entered: formState,
    send: (app) => app.page.getByRole('dialog', { name: 'Update personal details' }).getByRole('button', { name: 'UPDATE AND CONTINUE', exact: true }).click(),
    retry: (app) => app.page.getByRole('dialog', { name: 'Update personal details' }).getByRole('button', { name: 'UPDATE AND CONTINUE', exact: true }).click(),
    done: (app) => app.page.getByRole('dialog', { name: 'Update personal details' }).waitFor({ state: 'detached' }),
  },
  {
    name: 'the personal details steps',
    method: 'PUT',
    path: /\/kestrix\/api\/auth\/update$/,
    prepare: async (app) => {
      await store(app, { ...staffing(101), 'kestrix.secure:staffingUserEmail': 'jobseeker@kestrix.test' }, '/swpPersonalDetailsHome');
      await visibleTextbox(app, 'First name').fill('Sam');
      await visibleTextbox(app, 'Last name').fill('Taylor');
      await next(app);
      await visibleButton(app, 'Skip').click();
      await visibleButton(app, /^Postcode: /).click();
      await app.page.getByRole('textbox', { name: 'Search for an address' }).fill('21 Piccadilly');
      await visibleButton(app, '21 Piccadilly, Manchester, M1 1AE').click();
      await app.page.getByRole('textbox', { name: 'Search for an address' }).waitFor({ state: 'detached' });
      await next(app);
      await visibleTextbox(app, 'Mobile number').fill('07123456789');
      await next(app);
      await app.page.getByTestId('verify-pin-sheet').waitFor();
      await app.page.getByRole('textbox', { name: 'Verification code' }).fill(smsCodeOf(app.server.db, 101)!.code);
      await app.page.getByTestId('verify-pin-sheet').waitFor({ state: 'detached' });
      const choices: [RegExp, string][] = [[/Your sex at birth/, 'Prefer not to say'], [/police OR military experience/, 'No'], [/full UK\s*Driving Licence/, 'Yes']];
      for (const [question, choice] of choices) {
        // Each step's own question first: the page before it may still be sliding away.
        await app.page.getByRole('heading', { name: question }).filter({ visible: true }).waitFor();
        await app.page.waitForFunction(() => document.querySelectorAll('[role="radiogroup"]').length === 1);
        await app.page.getByRole('radio', { name: choice, exact: true }).filter({ visible: true }).click();
        await next(app);
      }
      await app.page.getByRole('heading', { name: 'When were you born?' }).filter({ visible: true }).waitFor();
      await app.page.waitForFunction(() => document.querySelectorAll('[aria-label="NEXT"]').length === 0);
      await visibleButton(app, /^Date of Birth/).click();
      await visibleButton(app, /^select$/i).click();
    },
    entered: formState,
    send: (app) => visibleButton(app, 'SAVE').click(),
    retry: (app) => visibleButton(app, 'SAVE').click(),
    done: (app) => app.page.waitForURL(/\/swpPDSummary$/),
  },
];

/** Runs one flow against one fault: what the user sees, what is kept, and what was sent. */
async function runFlow(flow: Flow, fault: Fault) {
  const app = await startApp({ expectedFailures: [...(fault === '500' ? [flow.path] : []), ...(flow.expectedFailures ?? [])] });
  const shot = `bad-network-${flow.name.replace(/\W+/g, '-')}-${fault.replace(/\W+/g, '-')}`;
  let passed = false;
  const target = (request: Request) => request.method() === flow.method && flow.path.test(pathOf(request));
  /** The replies this case holds back, each with its release. */
  const hung = new Set<() => void>();
  try {
    const sent: string[] = [];
    const bodies: (string | null)[] = [];
    let faulting = false;
    app.page.on('request', (request) => {
      if (!target(request)) return;
      sent.push(`${request.method()} ${pathOf(request)}`);
      bodies.push(request.postData());
    });
    await app.page.route(
      () => true,
      (route) => (faulting && target(route.request()) ? answer(route, fault, hung) : route.fallback()),
    );
    if (flow.faultFromStart) faulting = true;
    await flow.prepare(app);
    const before = await flow.entered?.(app);
    faulting = true;
    const sentBefore = sent.length;
    await flow.send?.(app);
    if (fault === '20-second hang' && flow.send) {
      // A second tap a moment later while the reply is awaited, as an impatient user gives: it must not
      // send again. (The tap may find its control gone or turned off: it is tried only briefly.)
      await app.page.waitForTimeout(1000);
      app.page.setDefaultTimeout(2000);
      await flow.send(app).catch(() => undefined);
      app.page.setDefaultTimeout(PAGE_WAIT_MS);
    }

    // The error is said on screen (for a hung reply, once the app's own time limit has passed: a starved
    // page can take far longer than that limit to say so, so the wait is the common one).
    const where = flow.errorIn?.(app) ?? app.page.locator('body');
    await where.getByText(FAULT_TEXTS).filter({ visible: true }).first().waitFor();
    // Nothing keeps turning once the error is shown.
    expect(await settled(() => spinnersShown(app.page), (seen) => seen.length === 0)).toEqual([]);
    await app.screenshot(shot);
    if (flow.entered) expect(await flow.entered(app)).toEqual(before);
    // Sent once, and not again by itself after the error, nor once a hung reply is finally dropped.
    if (fault === '20-second hang') await settled(async () => hung.size, (size) => size === 0);
    // A pause that proves a negative: nothing is sent again by itself.
    await app.page.waitForTimeout(1500);
    const sends = sent.slice(sentBefore);
    expect(sends).toEqual([...new Set(sends)]);
    // The back end answers again: the user's retry sends what was entered, once, and goes through.
    if (flow.retry && flow.done) {
      faulting = false;
      const firstBody = bodies[sentBefore];
      await flow.retry(app);
      await flow.done(app);
      if (flow.method !== 'GET') {
        // The retry starts as the first attempt did, with the same body.
        expect(sent[sentBefore + sends.length]).toBe(sent[sentBefore]);
        expect(bodies[sentBefore + sends.length]).toEqual(firstBody);
      }
    }
    passed = true;
  } finally {
    if (!passed) await app.screenshot(`${shot}-failed`).catch(() => undefined);
    // A reply still held ends with the test.
    [...hung].forEach((release) => release());
    await app.close();
  }
}

// Each case has its own devserver and browser profile, so they run side by side (a hang waits 20 s).
describe.each(flows)('$name on a bad network', (flow) => {
  it.concurrent.each(faults)('%s: a clear error, nothing lost, no spinner, nothing sent twice', (fault) => runFlow(flow, fault));
});
