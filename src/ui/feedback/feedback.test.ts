import { PreferenceUtils } from '@/core/preferences/PreferenceUtils';
import { storage } from '@/platform/storage';

import { reportErrorOnce, type ErrorReport } from './errorReport';
import { FALLBACK_MESSAGE, FlushBarMessage, Toast } from './FlushBarMessage';
import { flushBarStore } from './flushBarStore';
import { messageText } from './messageText';
import { storeListingUrl } from './openStoreListing';

/**
 * The map behind the storage module, reached by a cast the type checker cannot verify: a renamed
 * field would only show up when the tests run.
 */
const plain = (storage as unknown as { entries: Map<string, string> }).entries;

describe('flash bars', () => {
  beforeEach(() => {
    // Fake timers go in before any bar is shown, because the store starts a bar's removal timer at
    // the moment it is shown.
    jest.useFakeTimers();
    flushBarStore.reset();
  });
  afterEach(() => jest.useRealTimers());

  const visible = () => flushBarStore.current().map((entry) => entry.text);

  it('stays 5 seconds at the bottom unless the caller says otherwise', () => {
    FlushBarMessage.errorFlushBar('Email sent');
    FlushBarMessage.errorFlushBar('Copied to clipboard', { duration: 2000, flushBarPosition: 'top' });
    expect(flushBarStore.current().map(({ text, position }) => [text, position])).toEqual([
      ['Email sent', 'bottom'],
      ['Copied to clipboard', 'top'],
    ]);
    // The bars are followed to the millisecond: 1999 + 1 = 2000 ends the one with its own
    // duration, and 2999 + 1 more make 5000, the default, which ends the other.
    jest.advanceTimersByTime(1999);
    expect(visible()).toEqual(['Email sent', 'Copied to clipboard']);
    jest.advanceTimersByTime(1);
    expect(visible()).toEqual(['Email sent']);
    jest.advanceTimersByTime(2999);
    expect(visible()).toEqual(['Email sent']);
    jest.advanceTimersByTime(1);
    expect(visible()).toEqual([]);
  });

  it('never shows a blank bar or the text "null" for an absent message', () => {
    FlushBarMessage.errorFlushBar(null);
    FlushBarMessage.errorFlushBar(undefined);
    // Two entries are expected, because the store appends each call and does not merge equal
    // texts.
    expect(visible()).toEqual([FALLBACK_MESSAGE, FALLBACK_MESSAGE]);
  });

  it('shows the fixed card confirmation and short toasts', () => {
    FlushBarMessage.successFlushBar();
    Toast.show('Issue submitted');
    expect(flushBarStore.current().map(({ kind, text, duration }) => [kind, text, duration])).toEqual([
      ['success', 'Card updated successfully!', 5000],
      ['toast', 'Issue submitted', Toast.SHORT],
    ]);
  });
});

describe('messageText', () => {
  // The object's lists are walked in key order and joined with a space, so the email message comes
  // before the password one. An Error needs its own branch: its message is not enumerable, so
  // walking its values would find nothing.
  it.each([
    ['Time Out', 'Time Out'],
    [null, ''],
    [undefined, ''],
    [404, '404'],
    // A validation reply's "errors" object shows its messages, not "[object Object]".
    [{ email: ['The email has already been taken.'], password: ['Too short.'] }, 'The email has already been taken. Too short.'],
    [new Error('Exception Error'), 'Exception Error'],
  ])('%j → %j', (message, expected) => {
    expect(messageText(message)).toBe(expected);
  });
});

describe('reportErrorOnce', () => {
  // The tests below share one report, so a text remembered by one test would make the next answer
  // 'alreadySubmitted' instead of sending.
  beforeEach(async () => {
    await PreferenceUtils.flush();
    plain.clear();
    PreferenceUtils.resetForTests();
  });

  const report: ErrorReport = { name: 'TypeError: x is undefined', screen: 'JobCard' };

  it('sends the first report of a text, remembers it across restarts and never sends it again', async () => {
    const sent: ErrorReport[] = [];
    // The comma expression records the body first and then answers with success.
    const send = async (body: ErrorReport) => (sent.push(body), { ok: true as const });
    const onSending = jest.fn();

    await expect(reportErrorOnce(report, send, onSending)).resolves.toBe('submitted');
    expect(sent).toEqual([report]);
    expect(onSending).toHaveBeenCalledTimes(1);

    await PreferenceUtils.flush();
    // Parsed twice because the stored value is a JSON string whose content is itself the JSON
    // list. Only the report's name is kept, which is why another screen does not make it a new
    // report.
    expect(JSON.parse(JSON.parse(plain.get('my_list') ?? '""'))).toEqual([report.name]);
    // Stands for a restart: the map keeps its content, so the next call has to find the text in
    // storage.
    PreferenceUtils.resetForTests();

    // Same text from another view: the same error as far as reporting goes.
    await expect(reportErrorOnce({ ...report, screen: 'OtherView' }, send, onSending)).resolves.toBe('alreadySubmitted');
    expect(sent).toHaveLength(1);
    // onSending runs only when a report is really sent, so the repeated one leaves the count at 1.
    expect(onSending).toHaveBeenCalledTimes(1);
  });

  it('keeps a failed report unremembered so that it can be retried', async () => {
    const outcomes = [{ ok: false as const, error: { errorType: 'Time Out' } }, { ok: true as const }];
    // The first call takes the failure and the second the success. A surplus call would also
    // succeed, so only the count of 2 below would reveal it.
    const send = jest.fn(async () => outcomes.shift() ?? { ok: true as const });
    await expect(reportErrorOnce(report, send)).resolves.toBe('failed');
    // The text is saved after a successful send, not before, or the retry would be turned away.
    await expect(PreferenceUtils.getList()).resolves.toEqual([]);
    await expect(reportErrorOnce(report, send)).resolves.toBe('submitted');
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('prints that a report failed, but not the error map, which can echo the report back', async () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    const send = async () => ({ ok: false as const, error: { errorType: { name: ['"Sam Smith at 4 Elm Road" is invalid.'] } } });
    await expect(reportErrorOnce(report, send)).resolves.toBe('failed');
    // The calls are read before mockRestore, which also wipes them; restoring ahead of the
    // expectations keeps a failing one from leaving console.debug silenced.
    const printed = debug.mock.calls.flat().join('\n');
    debug.mockRestore();
    expect(printed).toContain('Error not submitted to server');
    expect(printed).not.toContain('Elm Road');
  });

  it('adds to a list written before, keeping its entries', async () => {
    await PreferenceUtils.saveList(['an older error']);
    await reportErrorOnce(report, async () => ({ ok: true }));
    // The new text goes to the end of the list, after the older entry.
    await expect(PreferenceUtils.getList()).resolves.toEqual(['an older error', report.name]);
  });
});

describe('storeListingUrl', () => {
  // Android uses the package and ignores the store id. iOS needs an id made of digits alone, so an
  // empty or worded one gives null, and another system gives null even with a numeric id.
  it.each([
    ['android', 'uk.kestrix.app', '', 'https://play.google.com/store/apps/details?id=uk.kestrix.app'],
    ['ios', 'uk.kestrix.app', '1234567890', 'https://apps.apple.com/app/id1234567890'],
    ['ios', 'uk.kestrix.app', '', null],
    ['ios', 'uk.kestrix.app', 'not-a-number', null],
    ['windows', 'uk.kestrix.app', '1', null],
  ])('on %s (package %s, store id %j) opens %s', (os, packageId, storeId, expected) => {
    expect(storeListingUrl(os, packageId, storeId)).toBe(expected);
  });
});
