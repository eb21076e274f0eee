import type { Page } from 'playwright-core';

import { routeNames, type RouteName } from '@/navigation/routeNames';

import { startApp, type AppSession } from './harness';

/*
 * Every route of the route table opened as the first page (a typed address or a reload, nothing
 * beneath it), and its close or back pressed: the control never does nothing, it goes to the first
 * route. One devserver and one browser for the file; each route starts from its own stored state.
 */

const TOKEN = 'dev-staffing-token-101';
const TRAINEE_TOKEN = 'dev-trainee-token-200101';
let app: AppSession;

beforeAll(async () => {
  // Pages opened with the least arguments may ask for what a seeded account has not got.
  app = await startApp({ expectedFailures: [/\/kestrix\/api\//, /\/corvane\/api\//] });
});
afterAll(async () => {
  // Console messages of the pages' own failed reads are no part of this check; page errors are, per route.
  app.problems.length = 0;
  await app.close();
});

/** Where a page's close or back leads when nothing is beneath it. */
const FIRST_ROUTE = /^\/homeNavPage\/?$/;
/** E-learning pages return to the e-learning home, their section's own first page. */
const ELEARNING_HOME = /^\/ELearningHome$/;
const ELEARNING_PAGE = /^\/(el|e?learning|failCourse|passCourse|SIALicense|docSIA|changeBooking)/i;

interface RouteCase {
  /** The address with the least valid arguments. */
  path?: string;
  /** The control's accessible name, when not "Back" or "Close". */
  control?: string | RegExp;
  /** Where it leads, when not the first route. */
  lands?: RegExp;
  /** What to do before the control shows (a step that opens it). */
  before?: (page: Page) => Promise<void>;
}

/** Routes that have no close or back of their own, and why. */
const withoutControl: Partial<Record<RouteName, string>> = {
  '/splashScreen': 'moves on to the shell by itself',
  '/homeNavPage': 'is the first route',
  '/mainHomePage': 'is the home tab drawn as a page; the shell holds it',
  '/introScreen': 'the introduction leads on, never back',
  '/preparingExp': 'the start-up step leads on, never back',
  '/paymentFormScreen': 'carries no payment by its address and leaves at once',
  '/updateAppPrompt': 'may be closed only when the remote setting allows it',
  '/chatMessagingScreen': 'carries no conversation by its address and opens the chat list at once',
  '/chatGroupContactList': 'is the chat tab drawn as a page; the shell holds it',
  '/staffingLocationPick': 'is the plain page the job search draws beneath its place picker',
  '/kitSample': 'is the kit drawn for development, no page of the app',
};

/** Routes whose page needs more than the bare address. */
const cases: Partial<Record<RouteName, RouteCase>> = {
  '/swpAddLicensedHome': { path: '/swpAddLicensedHome?btnEnableDontHaveLicence=true' },
  '/jobDetailScreen': { path: '/jobDetailScreen?jobID=1001' },
  '/mockUnitsList': { path: '/mockUnitsList?data=0' },
  '/mockStartExam': { path: '/mockStartExam?index=0' },
  '/mockQAScreen': { path: '/mockQAScreen?index=0' },
  '/eLCourseVideoScreen': { path: '/eLCourseVideoScreen?serialNo=1' },
  // Without the argument the route draws the Profile tab's page, which has no back; the preview has.
  '/swpMyProfile': { path: '/swpMyProfile?fullPreview=true' },
  '/swpCongratulations': { control: 'OK, GOT IT' },
  '/screeningQuestionHome': { control: 'Question close' },
  '/swpPersonalDetails': { before: (page) => page.getByRole('heading', { name: 'Your name' }).waitFor() },
};

async function openAlone(path: string) {
  await app.open('/popularSIACourses');
  await app.page.evaluate(
    ({ token, trainee }) => {
      window.localStorage.clear();
      window.localStorage.setItem('kestrix:introAppCheck', JSON.stringify(true));
      window.localStorage.setItem('kestrix:isViewElIntroVideo', JSON.stringify(true));
      // My jobs offers its rating sheet 3 s after it opens, once: on a slow machine the sheet came before the
      // press and took it, as it should. The rating is tested with the page; here it has been offered already.
      window.localStorage.setItem('kestrix:reviewSheetMyJob', JSON.stringify('shown'));
      window.localStorage.setItem('kestrix.secure:staffingUserToken', JSON.stringify(token));
      window.localStorage.setItem('kestrix.secure:staffingUserEmail', JSON.stringify('jobseeker@kestrix.test'));
      window.localStorage.setItem('kestrix.secure:userToken', JSON.stringify(trainee));
    },
    { token: TOKEN, trainee: TRAINEE_TOKEN },
  );
  await app.open(path);
}

/**
 * The page's own close or back: the first visible one that can be pressed, an app bar's before anything
 * lower down (a step flow's back arrow is off on its first step, its close is not).
 */
const controlOf = (page: Page, name?: string | RegExp) =>
  page
    .getByRole('button', { name: name ?? /^(Back|Close)$/, exact: typeof name === 'string' })
    .filter({ visible: true })
    .and(page.locator(':not([aria-disabled="true"])'))
    .first();

const routed = routeNames.filter((name, at) => routeNames.indexOf(name) === at && !withoutControl[name]);

it('every route of the table is either tried here or has a reason to have no close or back', () => {
  expect(routed.length + Object.keys(withoutControl).length).toBe(new Set(routeNames).size);
});

describe('a page opened as the first route', () => {
  it.each(routed)('%s: its close or back goes to the first route', async (name) => {
    const route = cases[name] ?? {};
    const errorsBefore = app.problems.filter((problem) => problem.startsWith('page error')).length;
    await openAlone(route.path ?? name);
    await app.page.waitForURL((url) => url.pathname === name);
    await route.before?.(app.page);
    const control = controlOf(app.page, route.control);
    await control.waitFor();
    await control.click();
    // A page that asks before it is left: nothing was entered, so it leaves at once or on "Leave".
    const leave = app.page.getByRole('button', { name: 'Leave', exact: true }).filter({ visible: true });
    await Promise.race([app.page.waitForURL((url) => url.pathname !== name).catch(() => undefined), leave.first().waitFor().catch(() => undefined)]);
    if (new URL(app.page.url()).pathname === name && (await leave.count())) await leave.first().click();
    const lands = route.lands ?? FIRST_ROUTE;
    await app.page.waitForURL((url) => lands.test(url.pathname) || (ELEARNING_PAGE.test(name) && ELEARNING_HOME.test(url.pathname)));
    expect(app.problems.filter((problem) => problem.startsWith('page error')).length).toBe(errorsBefore);
  });
});
