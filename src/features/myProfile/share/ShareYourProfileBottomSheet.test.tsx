/*
 * Renders the share card in a navigation stack with a one-line e-mail page and presses its buttons
 * by their accessible names. The profile link travels through the store: a worker-profile reply is
 * dispatched first, and the component reads the link back when "Web link" is pressed. The tests
 * then look at the clipboard's text, the message on screen and the sheets still open.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { StaffingActionGet } from '@/store/staffing/staffingActions';
import { clipboard, fakeClipboard } from '@/platform/clipboard/fake';
import { renderInStack } from '@/test/renderInStack';
import { flushBarStore } from '@/ui/feedback/flushBarStore';
import { sheetHost } from '@/ui/sheets/sheetHost';

import { ShareYourProfile } from './ShareYourProfileBottomSheet';

/**
 * The "?" and "&" are there so that the exact comparison fails if the link is encoded or shortened
 * on its way to the clipboard.
 */
const LINK = 'https://kestrix.test/swp/jo-patel-102?ref=a&b=c';
const EmailPage = () => <Text>email form</Text>;

// These three are shared by the whole module, so a sheet or message left over would leak into the
// next test.
afterEach(() => {
  sheetHost.closeAll();
  fakeClipboard.reset();
  flushBarStore.reset();
});

async function openCard() {
  const rendered = renderInStack(() => <ShareYourProfile />, { '/ShareEmail': EmailPage });
  const message = 'Jobseeker worker passport file fetched successfully.';
  act(() => void rendered.store.dispatch(StaffingActionGet({ message, data: { id: 102, slug: 'jo-patel-102', swp_web_link: LINK } }, message)));
  return rendered;
}

describe('sharing the profile', () => {
  it('"Web link" puts the link on the clipboard exactly, then says so', async () => {
    await openCard();
    fireEvent.press(screen.getByRole('button', { name: 'Web link' }));
    await screen.findByText('Copied to clipboard');
    expect(fakeClipboard.text).toBe(LINK);
  });

  it('"Web link" shows the link to copy by hand where the clipboard is refused', async () => {
    await openCard();
    // The rejection sends copyWebLink into its catch branch. `finally` restores the clipboard even
    // when the expectation fails.
    const refused = jest.spyOn(clipboard, 'setString').mockRejectedValue(new Error('NotAllowedError'));
    try {
      fireEvent.press(screen.getByRole('button', { name: 'Web link' }));
      await screen.findByText(`The link could not be copied. Your profile's link: ${LINK}`);
    } finally {
      refused.mockRestore();
    }
  });

  it('the card opens the explanation sheet, whose "Email" closes it before the e-mail page opens', async () => {
    await openCard();
    fireEvent.press(screen.getByRole('button', { name: /Why should I use the Kestrix CV\?/ }));
    // The card has an "Email" button of its own, so the search is limited to the sheet.
    const sheet = await screen.findByTestId('share-your-profile-sheet');
    fireEvent.press(within(sheet).getByRole('button', { name: 'Email' }));
    expect(await screen.findByText('email form')).toBeOnTheScreen();
    expect(sheetHost.entries()).toHaveLength(0);
  });
});
