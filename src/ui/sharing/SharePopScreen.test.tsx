/*
 * Tests the two rules for the CV's file name and download address as plain functions, then the
 * share sheet with a fake file store and clipboard. The CV request is a spy whose callbacks are
 * stored, so a test supplies the reply and can look at the sheet before it. Filling the fake file
 * store beforehand puts the sheet straight into its share state, with no request to the back end.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PreferenceUtils } from '@/core/preferences/PreferenceUtils';
import { PreferenceKeys } from '@/core/preferences/preferenceKeys';
import { StaffingActionGet } from '@/store/staffing/staffingActions';
import { fakeClipboard } from '@/platform/clipboard/fake';
import { fakeFiles } from '@/platform/files/fake';
import { renderInStack } from '@/test/renderInStack';
import { flushBarStore } from '@/ui/feedback/flushBarStore';

import { SharePopScreen } from './SharePopScreen';
import * as sharingApi from './sharingApi';
import { COPIED_TEXT, CV_DOWNLOAD_FAILED_TEXT, cvDownloadAddress, cvFileName } from './shareSheetRules';

type Outcome = sharingApi.Outcome<unknown>;

let pending: Outcome | null = null;
const request = jest.spyOn(sharingApi, 'requestCvPdf').mockImplementation((outcome: Outcome) => {
  pending = outcome;
  return Promise.resolve();
});

const LINK = 'https://kestrix.example/swp/sam-taylor';
const PDF = 'https://files.example.org/cv/abc.pdf';

beforeEach(async () => {
  // With this flag true the introduction stays away, so it can't get in the way of tests about
  // something else.
  await PreferenceUtils.setBool(PreferenceKeys.cvDemo, true);
});
afterEach(() => {
  pending = null;
  request.mockClear();
  fakeFiles.reset();
  fakeClipboard.reset();
  flushBarStore.reset();
});

const bars = () => flushBarStore.current().map((bar) => bar.text);
const EmailPage = () => <Text>email form</Text>;

async function openSheet({ slug }: { slug?: string } = {}) {
  const onClose = jest.fn();
  // The e-mail page is registered as a second route so that navigation from the sheet has
  // somewhere to land.
  const rendered = renderInStack(() => <SharePopScreen profileLink={LINK} onClose={onClose} />, { '/ShareEmail': EmailPage });
  if (slug) act(() => void rendered.store.dispatch(StaffingActionGet({ data: { id: 5, slug } }, 'SWP Profile Api')));
  await screen.findByText('Copy profile link');
  return { onClose, ...rendered };
}

describe('the CV file name', () => {
  // A slug that is usable as a file name gets '.pdf' added, so 'sam-taylor-101' gives
  // 'sam-taylor-101.pdf'. The other rows fall back to CV.pdf: no text, a slash or backslash, two
  // dots in a row, a leading dot, a null character, or a number.
  it.each([
    ['sam-taylor-101', 'sam-taylor-101.pdf'],
    ['Sam_Taylor.2', 'Sam_Taylor.2.pdf'],
    [null, 'CV.pdf'],
    [undefined, 'CV.pdf'],
    ['', 'CV.pdf'],
    ['../../secrets', 'CV.pdf'],
    ['a/b', 'CV.pdf'],
    ['a\\b', 'CV.pdf'],
    ['..', 'CV.pdf'],
    ['sam..taylor', 'CV.pdf'],
    ['.hidden', 'CV.pdf'],
    ['sam\u0000taylor', 'CV.pdf'],
    [42, 'CV.pdf'],
  ])('slug %j gives %s', (slug, name) => {
    expect(cvFileName(slug)).toBe(name);
  });

  // The reply's data can be of any type, so the rule returns the https string as it is and null
  // for the other schemes, the relative path and the non-strings listed here.
  it.each([
    [PDF, PDF],
    ['file:///data/data/app/secret.pdf', null],
    ['javascript:alert(1)', null],
    ['/relative.pdf', null],
    [null, null],
    [{ url: PDF }, null],
  ])('download address %j: %j', (data, expected) => {
    expect(cvDownloadAddress(data)).toBe(expected);
  });
});

describe('SharePopScreen', () => {
  it('introduces the CV on its first showing only', async () => {
    await PreferenceUtils.setBool(PreferenceKeys.cvDemo, false);
    await openSheet();
    expect(await screen.findByText('Your CV is ready!')).toBeOnTheScreen();
    expect(await PreferenceUtils.getBool(PreferenceKeys.cvDemo)).toBe(true);
    screen.unmount();
    await openSheet();
    // Gives the stored flag time to be read; without this wait the absence check could pass before
    // the introduction had its chance to appear.
    await act(async () => undefined);
    expect(screen.queryByText('Your CV is ready!')).toBeNull();
  });

  it('copies the profile link', async () => {
    await openSheet();
    fireEvent.press(screen.getByRole('button', { name: 'Copy profile link' }));
    await waitFor(() => expect(bars()).toEqual([COPIED_TEXT]));
    expect(fakeClipboard.text).toBe(LINK);
  });

  it('closes itself before the e-mail form opens', async () => {
    const { onClose } = await openSheet();
    fireEvent.press(screen.getByRole('button', { name: 'Email profile link' }));
    expect(onClose).toHaveBeenCalled();
    expect(await screen.findByText('email form')).toBeOnTheScreen();
  });

  it('downloads the CV under the profile slug, then shares it', async () => {
    await openSheet({ slug: 'sam-taylor-101' });
    fireEvent.press(screen.getByRole('button', { name: 'Download pdf' }));
    // Checked before pending is answered, since this label belongs to the time between the press
    // and the reply.
    expect(screen.getByText('Downloading...')).toBeOnTheScreen();
    await act(async () => pending!.onSuccess(PDF));
    expect(fakeFiles.state.downloads).toEqual([{ url: PDF, name: 'sam-taylor-101.pdf' }]);
    expect(fakeFiles.state.shared).toEqual([{ name: 'sam-taylor-101.pdf', options: { mimeType: 'application/pdf', text: 'pdf file', subject: 'file' } }]);
    expect(screen.getByRole('button', { name: 'Share pdf' })).toBeOnTheScreen();
  });

  it('offers "Share pdf" for a CV kept from before and shares without the back end', async () => {
    // The key has to match the name the sheet looks up, which is CV.pdf because this test puts no
    // slug in the store.
    fakeFiles.state.documents.set('CV.pdf', PDF);
    await openSheet();
    fireEvent.press(await screen.findByRole('button', { name: 'Share pdf' }));
    await waitFor(() => expect(fakeFiles.state.shared).toHaveLength(1));
    expect(request).not.toHaveBeenCalled();
  });

  it('copies the link where the platform cannot share files', async () => {
    fakeFiles.state.documents.set('CV.pdf', PDF);
    fakeFiles.state.canShare = false;
    await openSheet();
    fireEvent.press(await screen.findByRole('button', { name: 'Share pdf' }));
    await waitFor(() => expect(fakeClipboard.text).toBe(LINK));
    expect(bars()).toEqual([COPIED_TEXT]);
  });

  it.each([
    ['an error reply', (outcome: Outcome) => outcome.onError({ errorType: 'Request Not Found' }), 'Request Not Found'],
    ['a reply whose address is not a web address', (outcome: Outcome) => outcome.onSuccess('file:///etc/passwd'), CV_DOWNLOAD_FAILED_TEXT],
    [
      'a failed download',
      (outcome: Outcome) => {
        // Must be set before onSuccess, since the reply starts the download.
        fakeFiles.state.failDownloads = true;
        outcome.onSuccess(PDF);
      },
      CV_DOWNLOAD_FAILED_TEXT,
    ],
  ])('returns to "Download pdf" and says so after %s', async (_case, answer, message) => {
    await openSheet();
    fireEvent.press(screen.getByRole('button', { name: 'Download pdf' }));
    await act(async () => answer(pending!));
    expect(bars()).toEqual([message]);
    expect(screen.getByRole('button', { name: 'Download pdf' })).toBeOnTheScreen();
    // None of the three failures may leave a document behind, or a later opening would offer to
    // share it.
    expect(fakeFiles.state.documents.size).toBe(0);
  });

  it('closes on the close button and on a tap outside the card', async () => {
    const { onClose } = await openSheet();
    fireEvent.press(screen.getByRole('button', { name: 'Close sharing' }));
    fireEvent.press(screen.getByTestId('share-backdrop'));
    // Two calls are possible because the mocked onClose doesn't remove the sheet, so the second
    // press still finds the backdrop.
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});
