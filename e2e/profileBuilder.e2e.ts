/*
 * Drives the profile builder in a browser, from its home of section cards through the
 * personal-details steps to the saved record. Each test starts with openSignedIn, which resets the
 * browser's storage and seeds a session, then acts through locators looked up by role and name.
 * What the pages show is checked on screen, while the text-message code, the uploaded picture and
 * the final record are read straight from the server's db. The db is shared by all the tests, so
 * the two that use account 101 stop before the final save, and the one that saves creates its own
 * account. Pages slide, so old and new can be in the document together; the helpers and tests
 * therefore wait for a heading or a control count before acting.
 */
import { expectAccessible, followBrowserTheme } from './a11y';
import { smsCodeOf } from '../devserver/src/apis/devSmsCode';
import { accounts } from '../devserver/src/fixtures';

import { atRest, startApp, type AppSession } from './harness';

/** One devserver and one browser for the file: the profile builder's home and the personal-details flow. */
let app: AppSession;

// Runs before page, button and the other helpers are first called, since they all read app at call
// time.
beforeAll(async () => {
  app = await startApp();
  await followBrowserTheme(app.page);
});
afterAll(() => app.close());

/**
 * A function, not a constant: app is still undefined when this line runs and is set only in
 * beforeAll.
 */
const page = () => app.page;
/**
 * A string must match the whole name, case included; a pattern brings its own anchors and case
 * rule, so exact is off for it.
 */
const button = (name: string | RegExp) => page().getByRole('button', { name, exact: typeof name === 'string' });
const heading = (name: string | RegExp) => page().getByRole('heading', { name, exact: typeof name === 'string' });
const textbox = (name: string) => page().getByRole('textbox', { name, exact: true });
/**
 * Exactness matters here: by Playwright's default a string matches any part of the name in any
 * case, so "No" would also find "Prefer not to say" while that page is still sliding away.
 */
const radio = (name: string) => page().getByRole('radio', { name, exact: true });

/**
 * Opens the app twice: localStorage belongs to an origin, so a page of the app must be loaded
 * before the session can be written, and the wanted path is opened only after that, with the
 * session in place.
 */
async function openSignedIn(token: string, path: string, email = 'jobseeker@kestrix.test') {
  await app.open('/mockCourseTestList');
  await page().evaluate(
    (signIn) => {
      // The tests share one browser, so the previous test's session and leftovers go first;
      // clearing after the writes below would remove the new session.
      window.localStorage.clear();
      // Values are stored as JSON, so a string keeps its quotes in storage; storedToken parses
      // them off again.
      window.localStorage.setItem('kestrix:introAppCheck', JSON.stringify(true));
      window.localStorage.setItem('kestrix.secure:staffingUserToken', JSON.stringify(signIn.token));
      window.localStorage.setItem('kestrix.secure:staffingUserEmail', JSON.stringify(signIn.email));
    },
    { token, email },
  );
  // The token and e-mail are already stored when this path loads, so it opens as that account.
  await app.open(path);
}

/**
 * Gives null when the key is absent, because the fallback text 'null' parses to null.
 */
const storedToken = () => page().evaluate(() => JSON.parse(window.localStorage.getItem('kestrix.secure:staffingUserToken') ?? 'null') as string | null);

/** Types the number, asks for a code and enters the one the back end sent (read from its SMS reader). */
async function verifyNumber(accountId: number, options: { wrongFirst?: boolean; shots?: boolean } = {}) {
  // Typed without a space, shown grouped as 07123 456789; the message record further down holds
  // the ungrouped digits.
  await textbox('Mobile number').fill('07123456789');
  expect(await textbox('Mobile number').inputValue()).toBe('07123 456789');
  await next();
  // The code is read from the db once, without a retry, so the sheet and its countdown have to be
  // on screen before that read.
  await page().getByTestId('verify-pin-sheet').waitFor();
  await page().getByText('Resend code in', { exact: false }).waitFor();
  if (options.shots) {
    await app.screenshot('personal-details-code-sheet');
    await expectAccessible(page(), 'personal details: code sheet');
  }
  const sent = smsCodeOf(app.server.db, accountId);
  // The optional access lets a missing message fail here as undefined; the lines below rely on
  // this check when they use sent!.
  expect(sent?.phone).toBe('07123456789');
  const code = page().getByRole('textbox', { name: 'Verification code' });
  if (options.wrongFirst) {
    // The wrong code must differ from the real one: if the real code happens to be 000000, 111111
    // is typed instead.
    await code.fill(sent!.code === '000000' ? '111111' : '000000');
    await page().getByText('Incorrect verification code').waitFor();
  }
  // fill replaces a wrong code left in the box. No button is pressed: the full code is enough, and
  // the sheet leaving the document is the sign that it was accepted.
  await code.fill(sent!.code);
  await page().getByTestId('verify-pin-sheet').waitFor({ state: 'detached' });
}

/** NEXT of the page on screen, once the page it slid from has gone. */
async function next() {
  // During a slide two pages can each hold a NEXT, and Playwright refuses to click a name that
  // matches two elements. Waiting for exactly one also means that on a step without NEXT this
  // times out instead of pressing something else.
  await page().waitForFunction(() => document.querySelectorAll('[aria-label="NEXT"]').length === 1);
  await button('NEXT').click();
}

/** Opens the finder from the postcode box, types, and picks a row (a group row opens its sheet first). */
async function findAddress(typed: string, row: string, group?: string) {
  // The button's name carries the current postcode after the colon, so only its start is matched;
  // this works for an empty and for a filled address.
  await button(/^Postcode: /).click();
  await page().getByRole('textbox', { name: 'Search for an address' }).fill(typed);
  if (group) await button(group).click();
  await button(row).click();
  // The address fields belong to the page beneath, so callers may read them or go on once the
  // finder has left the document.
  await page().getByRole('textbox', { name: 'Search for an address' }).waitFor({ state: 'detached' });
}

/** A section card is named by what it shows: its title, then its pill. */
const card = (title: string, status: 'Complete' | 'Incomplete') => button(new RegExp(`^${title.replace(' ', '\\s*')}\\s*${status}$`));

/**
 * Spelled as on the cards, case included: card turns each title into a case-sensitive pattern
 * anchored at both ends.
 */
const sections = ['Personal details', 'Work history', 'Education history', 'Screening questions', 'Licence details'];

describe('the profile builder', () => {
  it('shows 0 % and five cards to a new job seeker and walks the personal-details steps', async () => {
    await openSignedIn('dev-staffing-token-101', '/staffingProfile');
    await page().getByTestId('profile-completion').filter({ hasText: '0%' }).waitFor();
    for (const title of sections) await card(title, 'Incomplete').waitFor();
    await heading('Create your profile').waitFor();
    await app.screenshot('profile-builder-home');
    await expectAccessible(page(), 'profile builder home');

    await card('Personal details', 'Incomplete').click();
    await page().waitForURL(/\/swpPersonalDetailsHome$/);
    await heading('Your name').waitFor();
    await app.screenshot('personal-details-name');
    await expectAccessible(page(), 'personal details: name');
    // With both names empty the step cannot be left; next below succeeds only because the two
    // fills enable the button.
    expect(await button('NEXT').isDisabled()).toBe(true);
    await textbox('First name').fill('Sam');
    await textbox('Last name').fill('Taylor');
    await next();

    // This run takes "Skip"; the address comes from the finder.
    await heading('Upload a profile picture').waitFor();
    await button('Skip').click();
    await heading('Your current address').waitFor();
    await findAddress('21 Piccadilly', '21 Piccadilly, Manchester, M1 1AE');
    await next();
    await heading('Contact details').waitFor();
    await verifyNumber(101);
    // Question, answer, and a short name that serves only as the label of the accessibility check.
    const choices: [string | RegExp, string, string][] = [
      ['Your sex at birth?', 'Prefer not to say', 'sex at birth'],
      [/police OR military experience/, 'No', 'police or military'],
      [/full UK\s*Driving Licence/, 'Yes', 'driving licence'],
    ];
    for (const [question, answer, name] of choices) {
      await heading(question).waitFor();
      // Two of the three questions have both "Yes" and "No", so the previous page must be gone
      // before a radio is looked up, and before the check reads the page.
      await page().waitForFunction(() => document.querySelectorAll('[aria-label="NEXT"]').length === 1);
      await expectAccessible(page(), `personal details: ${name}`);
      await radio(answer).click();
      // and() keeps only an element that satisfies both locators, so this waits until the chosen
      // radio itself is marked, and NEXT is not pressed before the answer has registered.
      await radio(answer).and(page().locator('[aria-checked="true"]')).waitFor();
      await next();
    }
    await heading('When were you born?').waitFor();
    // The last step has no NEXT, once the page before it has slid away.
    await page().waitForFunction(() => document.querySelectorAll('[aria-label="NEXT"]').length === 0);

    // Back twice: the police question, answered, with NEXT on.
    await button('Back').click();
    await heading(/Driving Licence/).waitFor();
    await button('Back').click();
    await heading(/police OR military/).waitFor();
    // The answer given on the way forward is still marked after coming back through two pages.
    await radio('No').and(page().locator('[aria-checked="true"]')).waitFor();
    // Once the slides back have settled there is one NEXT, and it is on.
    await page().waitForFunction(() => document.querySelectorAll('[aria-label="NEXT"]').length === 1);
    expect(await button('NEXT').isEnabled()).toBe(true);

    // Leaving asks; "Leave" returns to the builder, and the flow opens empty again.
    await button('Close').click();
    await page().getByText('You haven’t completed this section. Are you sure you want to exit?').waitFor();
    await app.screenshot('personal-details-leave');
    await button('Leave').click();
    await page().waitForURL(/\/staffingProfile$/);
    // The visible filter keeps a hidden card of the same name, should one still be in the
    // document, from making the click ambiguous.
    await card('Personal details', 'Incomplete').filter({ visible: true }).click();
    await heading('Your name').waitFor();
    // Sam Taylor was typed at the start of this test; leaving dropped it, so nothing half-finished
    // carries over into a new start.
    expect(await textbox('First name').inputValue()).toBe('');
    expect(await textbox('Last name').inputValue()).toBe('');

    // The browser's back asks as the close button does; "Cancel" keeps the page and what was typed.
    await textbox('First name').fill('Jo');
    await page().goBack();
    await page().getByText('You haven’t completed this section. Are you sure you want to exit?').waitFor();
    await button('Cancel').click();
    // The question has to be gone before the field is read, so that the check sees the page as
    // "Cancel" left it.
    await page().getByText('You haven’t completed this section. Are you sure you want to exit?').waitFor({ state: 'detached' });
    expect(await textbox('First name').inputValue()).toBe('Jo');
    await button('Close').click();
    await button('Leave').click();
    await page().waitForURL(/\/staffingProfile$/);
    await heading('Create your profile').filter({ visible: true }).waitFor();
  });

  it('uploads a square picture, then finds the address by postcode through a group of addresses', async () => {
    await openSignedIn('dev-staffing-token-101', '/swpPersonalDetailsHome');
    await heading('Your name').waitFor();
    await textbox('First name').fill('Sam');
    await textbox('Last name').fill('Taylor');
    await next();

    await heading('Upload a profile picture').waitFor();
    // This step shows no NEXT until a picture is chosen, so a count of zero means the name page
    // has slid away.
    await page().waitForFunction(() => document.querySelectorAll('[aria-label="NEXT"]').length === 0);
    await expectAccessible(page(), 'personal details: picture');
    // A landscape picture, drawn here: the step keeps its centred square.
    const landscape = Buffer.from(
      await page().evaluate(() => {
        const canvas = document.createElement('canvas');
        canvas.width = 300;
        canvas.height = 200;
        const ctx = canvas.getContext('2d')!;
        ctx.fillStyle = '#1565C0';
        // The shorter side is 200, so the centred square runs from x = 50 to 250 over the full
        // height. The green block, at 100 to 200 across and 50 to 150 down, then has a margin of
        // 50 on all four sides.
        ctx.fillRect(0, 0, 300, 200);
        ctx.fillStyle = '#3BD55A';
        ctx.fillRect(100, 50, 100, 100);
        // A data URL is a header, a comma and the base64 data; only the part after the comma goes
        // back to Node.
        return canvas.toDataURL('image/png').split(',')[1]!;
      }),
      'base64',
    );
    await button('UPLOAD PICTURE').click();
    await page().getByTestId('picture-source-sheet').waitFor();
    await expectAccessible(page(), 'personal details: picture source sheet');
    // Listening starts before the click and is awaited after it; a listener set up later could
    // miss the event.
    const chooser = page().waitForEvent('filechooser');
    await button('Choose Photo').click();
    await (await chooser).setFiles({ name: 'landscape.png', mimeType: 'image/png', buffer: landscape });
    const shown = page().getByTestId('profile-picture').locator('img');
    await shown.waitFor({ state: 'attached' });
    // An attached image may still be loading. complete is also true for one that failed, so a
    // natural width above zero is asked for as well.
    await page().waitForFunction(() => {
      const img = document.querySelector<HTMLImageElement>('[data-testid="profile-picture"] img');
      return !!img && img.complete && img.naturalWidth > 0;
    });
    // 300 by 200 becomes 200 by 200: the shorter side sets the size, and nothing is stretched or
    // padded to the longer one.
    expect(await shown.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight])).toEqual([200, 200]);
    await app.screenshot('personal-details-picture');
    await button('NEXT').click();

    await heading('Your current address').waitFor();
    const stored = app.server.db.profilePictures as Record<string, unknown>;
    // Exactly one stored picture is expected, under a name of 22 URL-safe characters ending in
    // .jpg although a PNG was chosen. This holds only while no earlier test in the file uploads
    // one; the first takes "Skip".
    expect(Object.keys(stored)).toEqual([expect.stringMatching(/^[A-Za-z0-9_-]{22}\.jpg$/)]);
    await page().waitForFunction(() => document.querySelectorAll('[aria-label="NEXT"]').length === 1);
    await expectAccessible(page(), 'personal details: address');
    await button(/^Postcode: /).click();
    await page().getByRole('textbox', { name: 'Search for an address' }).waitFor();
    await page().getByText('Enter your postcode and select your address').waitFor();
    await expectAccessible(page(), 'address finder');
    await page().getByRole('textbox', { name: 'Search for an address' }).fill('N11 3GX');
    await button('N11 3GX, Friern Barnet Road, London - 12 Addresses').click();
    // count below does not wait, so one row of the opened group must be on screen first.
    await button('7 Friern Barnet Road, New Southgate, London, N11 3GX').waitFor();
    // The pattern ends at the postcode, so the group's own row, which ends in "12 Addresses", is
    // not counted.
    expect(await page().getByRole('button', { name: /Friern Barnet Road.*London, N11 3GX$/ }).count()).toBe(7);
    await app.screenshot('address-finder-group');
    await button('Flat 1, Crescent House, Friern Barnet Road, London, N11 3GX').click();
    await page().getByRole('textbox', { name: 'Search for an address' }).waitFor({ state: 'detached' });
    expect(await textbox('Address Line 1').inputValue()).toBe('Flat 1, Crescent House');
    expect(await textbox('Address Line 2').inputValue()).toBe('Friern Barnet Road');
    expect(await textbox('City').inputValue()).toBe('London');
    await button('Postcode: N11 3GX').waitFor();
    await app.screenshot('personal-details-address');

    // Typed on the box at once, as into the field it looks like: the search opens holding every key.
    await button('Postcode: N11 3GX').focus();
    // These keys go to whatever has focus: the first ones reach the button, the rest the search
    // box that opens.
    await page().keyboard.type('N11 3GX');
    const search = page().getByRole('textbox', { name: 'Search for an address' });
    await search.waitFor();
    // All seven characters must arrive, the space among them; a key lost while the finder opens
    // would leave a shorter value and time out here.
    await page().waitForFunction(() => document.querySelector<HTMLInputElement>('input[aria-label="Search for an address"]')?.value === 'N11 3GX');
    await button('N11 3GX, Friern Barnet Road, London - 12 Addresses').waitFor();
    await atRest(page(), page().getByTestId('bottom-sheet'));
    await app.screenshot('address-finder-typed-on-box');
    // Left without a choice, the step keeps its address.
    await button('Back').last().click();
    await search.waitFor({ state: 'detached' });
    expect(await textbox('Address Line 1').inputValue()).toBe('Flat 1, Crescent House');
    await next();
    await heading('Contact details').waitFor();
  });

  it('a new account changes its e-mail, proves its number, gives a date and saves the whole record', async () => {
    // The time in the address keeps it apart from accounts made earlier, which the create call
    // might otherwise refuse.
    const email = `newcomer-${Date.now()}@kestrix.test`;
    const created = await fetch(`${app.server.url}/kestrix/api/auth/create`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email_address: email, password: 'Kestrix-pass-2026!', confirm_password: 'Kestrix-pass-2026!' }),
    });
    const { access_token: firstToken } = (await created.json()) as { access_token: string };
    // Kept as the live record: after the save the same object is read again, without a second
    // lookup, and shows what the server wrote.
    const account = accounts(app.server.db).find((item) => item.email === email)!;
    await openSignedIn(firstToken, '/staffingProfile', email);
    await card('Personal details', 'Incomplete').click();
    await heading('Your name').waitFor();
    await textbox('First name').fill('Robin');
    await textbox('Last name').fill('Ng');
    await next();
    await heading('Upload a profile picture').waitFor();
    await button('Skip').click();
    await heading('Your current address').waitFor();
    await findAddress('EC1A', 'Acme Ltd, Unit 4, High Street, London, EC1A 1BB');
    expect(await textbox('Address Line 1').inputValue()).toBe('Acme Ltd');
    expect(await textbox('Address Line 2').inputValue()).toBe('Unit 4, High Street');
    await next();

    await heading('Contact details').waitFor();
    await page().waitForFunction(() => document.querySelectorAll('[aria-label="NEXT"]').length === 1);
    expect(await textbox('Email address').inputValue()).toBe(email);
    const changed = `robin-${Date.now()}@kestrix.test`;
    await textbox('Email address').fill(changed);
    await page().getByText(`ⓘ Your username will be changed to ${changed}`).waitFor();
    await expectAccessible(page(), 'personal details: contact');
    await verifyNumber(account.id, { wrongFirst: true, shots: true });

    const answers: [string | RegExp, string][] = [
      ['Your sex at birth?', 'Male'],
      [/police OR military experience/, 'No'],
      [/full UK\s*Driving Licence/, 'Yes'],
    ];
    for (const [question, answer] of answers) {
      // Each step's own question first: the page before it may still be sliding away.
      await heading(question).waitFor();
      // Counting radio groups ensures that "No" or "Yes" is looked up on one page only.
      await page().waitForFunction(() => document.querySelectorAll('[role="radiogroup"]').length === 1);
      await radio(answer).click();
      await next();
    }
    await heading('When were you born?').waitFor();
    await page().waitForFunction(() => document.querySelectorAll('[aria-label="NEXT"]').length === 0);
    expect(await button('SAVE').isDisabled()).toBe(true);
    await expectAccessible(page(), 'personal details: date of birth');
    await button(/^Date of Birth/).click();
    // Takes the date the picker offers, which is why the record check below names no date of
    // birth.
    await button(/^select$/i).click();
    await button('SAVE').click();
    await page().waitForURL(/\/swpPDSummary$/);
    await app.screenshot('personal-details-saved');

    const saved = account.personalDetails as Record<string, string>;
    // Answers are stored as codes, "No" as '0' and "Yes" as '1'; the number loses its leading 0
    // for +44, and the skipped picture is an empty string. toMatchObject lets the record hold
    // further fields.
    expect(saved).toMatchObject({ first_name: 'Robin', last_name: 'Ng', address: 'Acme Ltd', address2: 'Unit 4, High Street', postcode: 'EC1A 1BB', gender: 'Male', experience_answer: '0', driving_answer: '1', email_address: changed, has_email_changed: '1', mobile_number: '+447123456789', profile_picture: '' });
    expect(account.progress).toMatchObject({ personal_info: 1 });
    // Signed in on the token the save handed back; the one before it has ended.
    const token = await storedToken();
    expect(token).not.toBe(firstToken);
    expect((account.sessionTokens as string[]).includes(token!)).toBe(true);
    expect((account.sessionTokens as string[]).includes(firstToken)).toBe(false);
  });

  it('counts a skipped licence as 20 %', async () => {
    await openSignedIn('dev-staffing-token-103', '/staffingProfile');
    // One finished section of the five gives 100 / 5 = 20.
    await page().getByTestId('profile-completion').filter({ hasText: '20%' }).waitFor();
    await card('Licence details', 'Complete').waitFor();
    await card('Personal details', 'Incomplete').waitFor();
    await app.screenshot('profile-builder-skipped-licence');
  });
});
