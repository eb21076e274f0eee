/*
 * Checks how a message bubble behaves for documents, images and texts: what is downloaded, opened,
 * shared or copied, and which notice appears. Each test renders MessageCard with a message built
 * from a fixture and reads the result from platform fakes and noted bars, so no real file,
 * clipboard or browser is touched. The file-saving fake and the bar store are shared by the tests
 * and reset before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ChatMessages } from '@/features/chat/models/chatModels';
import { messageMap } from '@/features/chat/models/chatFixtures';
import { fakeClipboard } from '@/platform/clipboard/fake';
import { fileSave } from '@/platform/fileSave';
import { fakeTextShare } from '@/platform/share/fake';
import { fakeUrlLauncher } from '@/platform/urlLauncher/fake';
import { renderKit } from '@/test/renderKit';
import { noteBarsInEachTest } from '@/test/noteBars';
import { flushBarStore } from '@/ui/feedback/flushBarStore';
import { UiHosts } from '@/ui/UiHosts';

import { MessageCard } from './MessageCard';

/**
 * The cast reaches the fake's own fields: succeed sets the outcome of the next saves, while saved
 * and opened record the calls in order.
 */
const fake = fileSave as unknown as { succeed: boolean; saved: { kind: string; url: string; name: string }[]; opened: string[] };
/**
 * Overrides are given as raw map fields such as sender_type and go through fromMap, so the model's
 * parsing is covered too. Without a sender_type the message comes from the employer.
 */
const message = (over: Record<string, unknown>) => ChatMessages.fromMap(messageMap('', over));
// Noted as shown: a two-second bar can have gone again, on a loaded machine, before the test looks.
const notedBars = noteBarsInEachTest();
const shownBars = () => notedBars().map((entry) => entry.text);

// The URL launcher and share fakes are not reset here, which is why the tests look only at their
// last entry.
beforeEach(() => {
  fake.succeed = true;
  fake.saved = [];
  fake.opened = [];
  flushBarStore.reset();
});

describe('a document bubble', () => {
  // The address combines encoded slashes, a plain space and a capital extension. The expected file
  // name is what follows the last decoded slash, "my cv.PDF", while the expected address keeps %2F
  // and turns the space into %20.
  const doc = message({ file: 'https://files.test/chat-files/msg-3/..%2F..%2Fmy cv.PDF' });

  it('downloads under a safe name and opens it at once, then previews only the file it downloaded', async () => {
    renderKit(<MessageCard message={doc} />);
    // The async act lets the promises started by the press settle before the checks. The pattern
    // matches only the start of the button's name, so any text after "Download" is accepted.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: /^Download/ })));
    expect(fake.saved).toEqual([{ kind: 'document', url: 'https://files.test/chat-files/msg-3/..%2F..%2Fmy%20cv.PDF', name: 'my cv.PDF' }]);
    expect(fake.opened).toEqual(['my cv.PDF']);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: /^Preview/ })));
    // The second entry comes from the Preview press, which opens the same saved name again.
    expect(fake.opened).toEqual(['my cv.PDF', 'my cv.PDF']);
  });

  it('a long press opens the address', async () => {
    renderKit(<MessageCard message={doc} />);
    await act(async () => fireEvent(screen.getByTestId('employer-bubble'), 'longPress'));
    expect(fakeUrlLauncher.opened.at(-1)?.url).toBe('https://files.test/chat-files/msg-3/..%2F..%2Fmy%20cv.PDF');
  });

  it('keeps "Download" and says so when the download fails', async () => {
    fake.succeed = false;
    renderKit(<MessageCard message={doc} />);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: /^Download/ })));
    // The button must not turn into "Preview", since there is no file to open, and the user can
    // try again.
    expect(screen.getByRole('button', { name: /^Download/ })).toBeOnTheScreen();
    expect(shownBars()).toEqual(['Something went wrong!']);
  });

  it('draws a capital .PDF as a document, not as an image', () => {
    renderKit(<MessageCard message={doc} />);
    expect(screen.queryByLabelText('Chat image')).toBeNull();
  });
});

describe('an image bubble', () => {
  // The first column only fills in the test's title. The fake records the attempt in both rows, so
  // saved is the same and only the bar tells success from failure.
  it.each([
    ['saved', true, 'Image downloaded'],
    ['not saved', false, 'Error downloading image'],
  ])('an employer image can be %s to the gallery', async (_, succeed, bar) => {
    fake.succeed = succeed;
    renderKit(<MessageCard message={message({ file: 'https://files.test/a/photo.png' })} />);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Download' })));
    expect(fake.saved).toEqual([{ kind: 'image', url: 'https://files.test/a/photo.png', name: 'photo.png' }]);
    expect(shownBars()).toEqual([bar]);
  });

  it.each([
    ['Share', 'EMPLOYER'],
    ['Save to gallery', 'JOBSEEKER'],
  ])('press and hold offers "%s" (the %s\'s image)', async (action, sender) => {
    // UiHosts is rendered beside the card because the menu opened by the long press is drawn
    // there, not inside the bubble.
    renderKit(
      <>
        <MessageCard message={message({ sender_type: sender, file: 'https://files.test/a/photo.png' })} />
        <UiHosts />
      </>,
    );
    await act(async () => fireEvent(screen.getByLabelText('Image, hold for options'), 'longPress'));
    // The menu may appear a little after the press, so findByRole waits for it.
    await act(async () => fireEvent.press(await screen.findByRole('button', { name: action })));
    if (action === 'Share') expect(fakeTextShare.shared.at(-1)).toBe('https://files.test/a/photo.png');
    else expect(fake.saved).toEqual([{ kind: 'image', url: 'https://files.test/a/photo.png', name: 'photo.png' }]);
    // For the job seeker's image, where this entry was just pressed, this shows that the menu
    // closes after a choice.
    expect(screen.queryByRole('button', { name: 'Save to gallery' })).toBeNull();
  });

  it('shows a small spinner while loading, the picture once loaded, and the error in its place when it fails', () => {
    renderKit(<MessageCard message={message({ file: 'https://files.test/a/photo.png' })} />);
    expect(screen.getByLabelText('Loading image')).toBeOnTheScreen();
    // No picture is really loaded in the test, so the load and error events are fired by hand to
    // step through the states.
    fireEvent(screen.getByLabelText('Chat image'), 'load');
    expect(screen.queryByLabelText('Loading image')).toBeNull();
    expect(screen.getByText('Hold to preview')).toBeOnTheScreen();
    fireEvent(screen.getByLabelText('Chat image'), 'error');
    expect(screen.getByText('Something went wrong!')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Chat image')).toBeNull();
  });

  it('has no download button on the job seeker\'s own image', () => {
    renderKit(<MessageCard message={message({ sender_type: 'JOBSEEKER', file: 'https://files.test/a/photo.png' })} />);
    expect(screen.queryByRole('button', { name: 'Download' })).toBeNull();
  });
});

describe('a text bubble', () => {
  it('a long press copies the whole text, even while it is folded, and says so', async () => {
    // The shared setup does not clear the clipboard, so it is emptied here; otherwise an earlier
    // copy could satisfy the check.
    fakeClipboard.reset();
    // At 209 characters the text is past the 200 shown when folded, so copying only the visible
    // part would lose " the rest" and fail.
    const text = `${'a'.repeat(200)} the rest`;
    renderKit(<MessageCard message={message({ message: text })} />);
    await act(async () => fireEvent(screen.getByTestId('employer-bubble'), 'longPress'));
    expect(fakeClipboard.text).toBe(text);
    expect(shownBars()).toEqual(['Copied to clipboard']);
  });

  it('folds a long text and opens it with "Show more"', () => {
    // The text is 201 characters, one more than the fold keeps, so the final "b" is replaced by
    // "..." until "Show more" is pressed.
    renderKit(<MessageCard message={message({ message: `${'a'.repeat(200)}b` })} />);
    expect(screen.getByText(`${'a'.repeat(200)}...`)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Show more'));
    expect(screen.getByText(`${'a'.repeat(200)}b`)).toBeOnTheScreen();
    expect(screen.getByText('Show less')).toBeOnTheScreen();
  });
});
