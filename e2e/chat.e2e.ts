/*
 * Runs one signed-in browser session through the chat screens while reaching into the in-process
 * chat server, both to act as the employer and to read what was stored. The page, the server's
 * data and the current screen are shared by the tests, which therefore depend on their order: a
 * message sent early is looked for later, and several tests begin in the conversation that the one
 * before left open. Setup seeds the history and replaces the browser's notifications before the
 * first page load. The helpers at the end wait for values, check sheets and take pictures in both
 * themes.
 */
import type { Locator } from 'playwright-core';

import { expectAccessible, followBrowserTheme } from './a11y';
import { atRest, startApp, type AppSession } from './harness';

/*
 * The chat journey of a signed-in job seeker against devserver's chat server: the list, a conversation
 * with paging, sending, the employer typing, searching, and a message arriving while the list is open.
 */

const TOKEN = 'dev-staffing-token-101';
/**
 * The room of the Acme Guarding conversation; the second room, `room-101-502`, is written out
 * where a test needs it.
 */
const ROOM = 'room-101-501';
let app: AppSession;

/**
 * An init script runs on every page load before the page's own scripts, so the token is already in
 * storage when the app first reads it. It has to be registered before `open`, since it does
 * nothing for a page that is already loaded.
 */
async function openSignedIn(path: string) {
  await app.page.addInitScript((token) => {
    window.localStorage.setItem('kestrix.secure:staffingUserToken', JSON.stringify(token));
    window.localStorage.setItem('kestrix:introAppCheck', JSON.stringify(true));
  }, TOKEN);
  await app.open(path);
}

/**
 * Built on each call because `app` has no value until `beforeAll` has run.
 */
const conversationRow = (name: RegExp) => app.page.getByRole('button', { name });

beforeAll(async () => {
  app = await startApp();
  await followBrowserTheme(app.page);
  // The copy test reads the clipboard back from inside the page, which the browser refuses without
  // this permission.
  await app.page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  // The browser's notifications, as a test can see and click them: every one shown is kept in order.
  // Kept as page source: the test's own compiled code would need helpers the page does not have.
  await app.page.addInitScript(`
    window.shownNotifications = [];
    window.Notification = function Notification(title, options) {
      this.title = title;
      this.options = options || {};
      this.onclick = null;
      this.onclose = null;
      window.shownNotifications.push(this);
    };
    window.Notification.permission = 'granted';
    window.Notification.requestPermission = function () { return Promise.resolve('granted'); };
    window.Notification.prototype.close = function () { if (this.onclose) this.onclose(); };
  `);
  // A long history, so that the conversation pages up through older messages.
  const base = Date.parse('2024-02-01T09:00:00.000Z');
  const data = app.server.chat.data;
  // One message a minute: `old-0` is stamped 09:00 and `old-44` 09:44. They are pushed before the
  // app opens, so the first load already meets the long history.
  for (let i = 0; i < 45; i += 1) {
    const at = new Date(base + i * 60_000).toISOString();
    data.messages.push({
      _id: `old-${i}`,
      group_id: ROOM,
      sender_id: 501,
      reciever_id: 101,
      sender_type: 'EMPLOYER',
      message: `Older message ${i}`,
      file: '',
      is_read: true,
      is_delivered: true,
      createdAt: at,
      updatedAt: at,
    });
  }
  // Comes last in the setup: the notification script above and the sign-in script take effect only
  // on a page load that follows them.
  await openSignedIn('/homeNavPage/chat');
});

afterAll(async () => {
  await app.close();
});

it('lists the conversations on the Chat tab', async () => {
  await conversationRow(/Conversation with Acme Guarding Ltd/).waitFor();
  await conversationRow(/Conversation with Northgate Events/).waitFor();
  await app.screenshot('chat-list');
});

it('opens a conversation, pages up through its history, sends a message and sees the echo', async () => {
  await conversationRow(/Conversation with Acme Guarding Ltd/).click();
  const page = app.page;
  // The list stays drawn (hidden) under the conversation, its row showing the same last message.
  await page.getByTestId('messaging-screen').getByText('Great, I will ring you at 3pm.').waitFor();
  // Scroll to the top (the list is inverted) until the first message ever sent shows.
  const list = page.getByLabel('Messages');
  // Each turn scrolls up and then leaves 300 ms for older messages to arrive. The limit of 20
  // turns keeps a broken history from looping for ever; the `waitFor` after the loop is what fails
  // the test in that case.
  for (let i = 0; i < 20 && !(await page.getByText('Older message 0', { exact: true }).isVisible()); i += 1) {
    await list.hover();
    await page.mouse.wheel(0, -4000);
    await page.waitForTimeout(300);
  }
  await page.getByText('Older message 0', { exact: true }).waitFor();
  // The oldest message can come into view before the end marker above it does, so up to five more
  // turns are allowed.
  for (let i = 0; i < 5 && !(await page.getByText("You're all caught up! 🎉").isVisible()); i += 1) {
    await page.mouse.wheel(0, -4000);
    await page.waitForTimeout(300);
  }
  await page.getByText("You're all caught up! 🎉").waitFor();
  await app.screenshot('chat-history');

  // The spaces around the text are deliberate. Playwright's text matching ignores them, so the
  // wait on the bubble does not prove they were trimmed; the comparison with the stored message
  // below does.
  await page.getByLabel('Message', { exact: true }).fill('  I can start on Monday  ');
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  await page.getByText('I can start on Monday', { exact: true }).waitFor();
  await poll(() => page.getByLabel('Message', { exact: true }).inputValue(), '');
  // Read only after the bubble shows and the field has emptied, so that the last stored message is
  // the one just sent.
  const stored = app.server.chat.data.messages.at(-1);
  expect(stored).toMatchObject({ sender_type: 'JOBSEEKER', message: 'I can start on Monday', group_id: ROOM });
});

it('shows the employer typing in the app bar', async () => {
  app.server.chat.setEmployerTyping(ROOM, true);
  await app.page.getByText('typing...').waitFor();
  await app.screenshot('chat-typing');
  // Besides checking that the text disappears, this clears the flag on the shared server, so later
  // tests do not start with an employer who is still typing.
  app.server.chat.setEmployerTyping(ROOM, false);
  await app.page.getByText('typing...').waitFor({ state: 'detached' });
});

it('sends the typing signal while the job seeker types', async () => {
  // `pressSequentially` sends real key events letter by letter, whereas `fill` sets the whole text
  // in one go.
  await app.page.getByLabel('Message', { exact: true }).pressSequentially('Hel');
  await poll(() => roomOf().jobseekerTyping, true);
  // The field still holds "Hel" here, so the signal must end because typing paused and not because
  // the text was removed.
  await poll(() => roomOf().jobseekerTyping, false);
  await app.page.getByLabel('Message', { exact: true }).fill('');
});

it('grows the message field from one line to five as the text grows', async () => {
  const field = app.page.getByLabel('Message', { exact: true });
  const height = () => field.evaluate((element) => element.getBoundingClientRect().height);
  // Measured with an empty field, which the previous test leaves behind. The later expectations
  // are computed from this height, so text left in the field would shift them.
  const oneLine = await height();
  await field.fill('one\ntwo\nthree');
  await poll(height, (h) => h > oneLine * 1.8);
  await field.fill(Array.from({ length: 9 }, (_, i) => `line ${i}`).join('\n'));
  // Nine lines must stop at the height of five. `oneLine - 20` is the field without its single
  // 20px line, and five lines are added to that: a field of 44px would have to reach 24 + 100 =
  // 124px, give or take 2px.
  await poll(height, (h) => Math.abs(h - (oneLine - 20) - 5 * 20) < 2);
  await field.fill('');
  await poll(height, oneLine);
});

// A 1x1 PNG.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');

it('sends an image from the attachment sheet and sees it in the conversation', async () => {
  const page = app.page;
  await page.getByRole('button', { name: 'Attach', exact: true }).click();
  await expectSheetCard(page.getByTestId('attach-action-sheet'));
  await expectAccessible(page, 'chat attachment action sheet');
  // Start listening before the click; a chooser that opened before anyone listened would be missed
  // and the wait would time out.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choose Photo' }).click();
  await (await chooser).setFiles({ name: 'site-photo.png', mimeType: 'image/png', buffer: PNG });
  const review = page.getByTestId('review-attachment-sheet');
  await expectSheetCard(review);
  await screenshotBothThemes('chat-review-sheet');
  await expectAccessible(page, 'chat attachment review sheet');
  // Counted just before sending, so the check below can tell one new message from two.
  const sentBefore = app.server.chat.data.messages.length;
  await page.getByRole('button', { name: 'SEND IMAGE' }).click();
  // Until the picture is stored, the last message is still an earlier one whose `file` does not
  // end in this name, so the poll goes on.
  await poll(() => app.server.chat.data.messages.at(-1)?.file ?? '', (file) => file.endsWith('/site-photo.png'));
  expect(app.server.chat.data.messages.length).toBe(sentBefore + 1);
  await page.getByLabel('Chat image').first().waitFor();
  // The picture really loads from the address the server handed this member (a picture sends no token).
  const loaded = () =>
    page.evaluate(() => [...document.images].some((img) => /\/chat-files\/[\w-]+\/\d+\.[\w-]+\/site-photo\.png$/.test(img.src) && img.complete && img.naturalWidth > 0));
  // Asks the browser whether the picture was decoded, since an `img` element with a broken address
  // would still be found by its label.
  await poll(loaded, true);
  await page.getByRole('button', { name: 'Take Photo' }).waitFor({ state: 'detached' });
  // The echo is the one copy of the message: the picture shows once.
  // A pause that proves a negative: no second copy follows.
  await page.waitForTimeout(500);
  expect(await page.getByTestId('messaging-screen').getByLabel('Chat image').count()).toBe(1);
  await app.screenshot('chat-image-sent');
});

it('opens an image\'s options on a click, where a phone presses and holds', async () => {
  const page = app.page;
  // Limited to the conversation screen, because the list stays in the page underneath it.
  await page.getByTestId('messaging-screen').getByLabel('Image, hold for options').last().click();
  const options = page.getByLabel('Image options');
  await options.waitFor();
  await options.getByRole('button', { name: 'Share' }).waitFor();
  await page.keyboard.press('Escape');
  await options.waitFor({ state: 'detached' });
});

it('ignores typing in another room', async () => {
  app.server.chat.setEmployerTyping('room-101-502', true);
  // A pause that proves a negative: the other room's typing never shows here.
  await app.page.waitForTimeout(700);
  expect(await app.page.getByText('typing...').count()).toBe(0);
  // Put back so the second room is quiet again for the tests that follow.
  app.server.chat.setEmployerTyping('room-101-502', false);
});

it('joins once per opening, and still reports a refused attachment after the conversation was reopened', async () => {
  const page = app.page;
  await page.goBack();
  await conversationRow(/Conversation with Acme Guarding Ltd/).waitFor();
  // Reset after leaving the conversation and before opening it again, so the counter holds the
  // joins of this one opening.
  app.server.chat.joins[ROOM] = 0;
  await conversationRow(/Conversation with Acme Guarding Ltd/).click();
  await page.getByText('I can start on Monday', { exact: true }).waitFor();
  await poll(() => app.server.chat.joins[ROOM], 1);
  // A pause that proves a negative: the room is joined once, not again.
  await page.waitForTimeout(1500);
  expect(app.server.chat.joins[ROOM]).toBe(1);
  await page.getByRole('button', { name: 'Attach', exact: true }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choose Photo' }).click();
  // A file of zero bytes gets through the chooser and the review sheet, and the refusal comes only
  // after sending.
  await (await chooser).setFiles({ name: 'empty.png', mimeType: 'image/png', buffer: Buffer.alloc(0) });
  await page.getByRole('button', { name: 'SEND IMAGE' }).click();
  // The bar's text is drawn twice (once to measure it), so take the first.
  await page.getByText('422 Something went wrong, The file is required.').first().waitFor();
  // A refused upload must also end its progress indicator, not just show the error.
  await page.getByRole('progressbar', { name: 'Sending attachment' }).waitFor({ state: 'detached' });
});

/**
 * Looks the room up afresh on every call, so a poll sees the server's present state. The cast adds
 * the typing flag, which may be undefined; `poll` compares strictly, so undefined does not count
 * as `false`.
 */
function roomOf() {
  const room = app.server.chat.data.groups.find((g) => g.group_id === ROOM);
  if (!room) throw new Error('no room');
  return room as unknown as { jobseekerTyping?: boolean };
}

it('searches the conversations and gets the full list back after closing the search', async () => {
  const page = app.page;
  await page.goBack();
  await conversationRow(/Conversation with Acme Guarding Ltd/).waitFor();
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await page.getByLabel('Search conversations').fill('north');
  // Waits for the count to fall to one, as the full list may still be drawn just after the text is
  // typed.
  await poll(() => page.getByRole('button', { name: /Conversation with/ }).count(), 1);
  await conversationRow(/Northgate Events/).waitFor();
  await app.screenshot('chat-search');
  await page.getByLabel('Search conversations').fill('zzz');
  await page.getByText('No result found').waitFor();
  await page.getByRole('button', { name: 'Close search' }).click();
  await conversationRow(/Conversation with Acme Guarding Ltd/).waitFor();
  await conversationRow(/Conversation with Northgate Events/).waitFor();
});

it('shows a message that arrives while the list is open', async () => {
  // Sent with no reload or navigation, so the text can reach the list only through the live
  // connection.
  app.server.chat.sendAsEmployer('room-101-502', 'Are you free this Saturday?');
  await app.page.getByText('Are you free this Saturday?').waitFor();
  await app.screenshot('chat-list-new-message');
});

it('copies a message on a long press, and marks one read that arrived just before leaving', async () => {
  const page = app.page;
  await conversationRow(/Conversation with Acme Guarding Ltd/).click();
  const conversation = page.getByTestId('messaging-screen');
  const bubble = conversation.getByText('Great, I will ring you at 3pm.', { exact: true });
  await bubble.waitFor();
  // `mouse.down` presses wherever the pointer is, so the pointer must be placed on the bubble
  // first.
  await bubble.hover();
  await page.mouse.down();
  // A long press: the finger stays down past the press's own time.
  await page.waitForTimeout(900);
  await page.mouse.up();
  await page.getByText('Copied to clipboard').first().waitFor();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('Great, I will ring you at 3pm.');
  await app.screenshot('chat-copied');

  // Keep the returned record: the poll at the end watches `is_read` on this same object.
  const stored = app.server.chat.sendAsEmployer(ROOM, 'Quick question before you go');
  await conversation.getByText('Quick question before you go').waitFor();
  // Leaves as soon as the message is drawn, so the read mark has to survive the conversation
  // closing.
  await page.goBack();
  await conversationRow(/Conversation with Acme Guarding Ltd/).waitFor();
  await poll(() => stored.is_read, true, 5000);
});

it('follows the notification of another room while a conversation is open, and asks before leaving it unanswered', async () => {
  const page = app.page;
  await conversationRow(/Conversation with Acme Guarding Ltd/).click();
  await page.getByTestId('messaging-screen').getByText('Great, I will ring you at 3pm.', { exact: true }).waitFor();
  // Returns only the body texts, because what `evaluate` hands back must be serialisable and the
  // notification objects carry functions.
  const shown = () => page.evaluate(() => (window as unknown as { shownNotifications: { options: { body?: string } }[] }).shownNotifications.map((n) => n.options.body));
  app.server.chat.sendAsEmployer('room-101-502', 'Can you cover Friday night?');
  await poll(shown, (bodies) => bodies.includes('Can you cover Friday night?'));
  await page.evaluate(() => {
    const list = (window as unknown as { shownNotifications: { onclick: (() => void) | null }[] }).shownNotifications;
    list.at(-1)?.onclick?.();
  });
  // The open conversation closes, and a second later the notified one opens, live.
  const conversation = page.getByTestId('messaging-screen').filter({ visible: true });
  // A locator is looked up again on each use, so the same `conversation` follows the switch from
  // the old room to the new one.
  await conversation.getByText('Can you cover Friday night?').waitFor();
  await conversation.getByText('Great, I will ring you at 3pm.', { exact: true }).waitFor({ state: 'detached' });
  // A second message shows that the newly opened room receives live traffic and did not merely
  // load its history.
  app.server.chat.sendAsEmployer('room-101-502', 'Live after the tap');
  await conversation.getByText('Live after the tap').waitFor();
  await app.screenshot('chat-opened-from-notification');

  // Nothing answered yet in this room: Back asks first.
  await page.goBack();
  const sheet = page.getByTestId('respond-sheet');
  await expectSheetCard(sheet);
  await screenshotBothThemes('chat-respond-sheet');
  await expectAccessible(page, 'chat respond sheet');
  await sheet.getByRole('button', { name: 'NOT NOW' }).click();
  await conversationRow(/Conversation with Northgate Events/).waitFor();
});

/** A sheet drawn as a card: rounded top corners over the page, with its drag handle. */
async function expectSheetCard(sheet: Locator) {
  await sheet.waitFor();
  const radius = await sheet.evaluate((element) => getComputedStyle(element).borderTopLeftRadius);
  expect(radius).toBe('30px');
}

/**
 * Takes a light and a dark picture of the current screen. The page is shared, so the light scheme
 * is restored at the end, and each change of scheme is followed by a wait for the page to come to
 * rest.
 */
async function screenshotBothThemes(name: string) {
  // Sheets slide in; the picture is of the sheet in place.
  await atRest(app.page);
  await app.screenshot(`${name}-light`);
  await app.page.emulateMedia({ colorScheme: 'dark' });
  await atRest(app.page);
  await app.screenshot(`${name}-dark`);
  await app.page.emulateMedia({ colorScheme: 'light' });
  await atRest(app.page);
}

/** Waits until `read` gives what `expected` accepts (a value, or a test of the value). */
async function poll<T>(read: () => T | Promise<T>, expected: T | ((value: T) => boolean), timeoutMs = 60_000): Promise<void> {
  // A function is always taken as a test of the value, so `poll` cannot wait for a value that is
  // itself a function.
  const ok = (value: T) => (typeof expected === 'function' ? (expected as (v: T) => boolean)(value) : value === expected);
  // The deadline is checked only between reads: there is at least one read, and a slow one can run
  // past the limit. An error thrown by `read` ends the poll at once and is not retried.
  const end = Date.now() + timeoutMs;
  let value = await read();
  while (!ok(value) && Date.now() < end) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    value = await read();
  }
  // This last check turns a timeout into a test failure. With a plain expected value the report
  // shows what was last read; with a test function it shows only that the result was false.
  if (typeof expected === 'function') expect(ok(value)).toBe(true);
  else expect(value).toBe(expected);
}
