/*
 * Renders the referral card and checks what a trainee reads, copies and shares, with fakes in
 * place of the clipboard and the share sheet. The cases follow the bonus from the card into its
 * sheet and its share text, including a bonus that arrives as the text "null". Sheets, bars and
 * fakes live outside the rendered tree, so they are cleared after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { settings } from '@/config';
import { fakeClipboard } from '@/platform/clipboard/fake';
import { fakeTextShare } from '@/platform/share/fake';
import { renderWithBooking } from '@/test/elOffers';
import { noteBarsInEachTest } from '@/test/noteBars';
import { flushBarStore } from '@/ui/feedback/flushBarStore';
import { sheetHost } from '@/ui/sheets/sheetHost';

import { GiftCard } from './GiftCard';
import { referralShareText } from './referralRules';

// Noted as shown: the three-second bar can have gone again, on a loaded machine, before the test looks.
const shownBars = noteBarsInEachTest();

// The sheet host, bar store and fakes are module-level objects: a sheet left open or a text
// already shared would carry over into the next test's assertions.
afterEach(() => {
  // Closing sheets and resetting bars can update mounted components, so both run inside act.
  act(() => {
    sheetHost.closeAll();
    flushBarStore.reset();
  });
  fakeClipboard.reset();
  fakeTextShare.reset();
});

describe('the referral card', () => {
  it('shows the bonus on the card and in the sheet its badge opens', async () => {
    renderWithBooking(<GiftCard referralCode="NGOZI25" referralBonus="25" />);
    expect(screen.getByText('Gift £25 and Get £25')).toBeOnTheScreen();
    expect(screen.getByText('Share your referral code with friends. They get £25 off and you’ll get £25 back.')).toBeOnTheScreen();

    // The badge has no visible text, so it is found by its tooltip wording.
    fireEvent.press(screen.getByLabelText('How the referral program works'));
    expect(await screen.findByTestId('referral-info-sheet')).toBeOnTheScreen();
    // With no sheet open the optional chaining gives undefined, and the test fails on the
    // comparison instead of throwing.
    expect(sheetHost.entries()[0]?.isScrollControlled).toBe(true);
    expect(screen.getByText('Share your code')).toBeOnTheScreen();
    expect(screen.getByText('They get £25 off')).toBeOnTheScreen();
    expect(screen.getByText('You get £25')).toBeOnTheScreen();
    expect(screen.getByText('You’ll get £25 back when your friends attend the course.')).toBeOnTheScreen();
  });

  it('shares the exact text, with its line break before the web-site domain', async () => {
    // The bonus is a number here and a string in the other cases, which covers both forms the card
    // accepts.
    renderWithBooking(<GiftCard referralCode="NGOZI25" referralBonus={25} />);
    // The async act lets the promise started by the press settle before the shared texts are read.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Share' })));
    expect(fakeTextShare.shared).toEqual([
      `Hey! Book a course from \n${settings.websiteDomain} and use my referral code to get £25 off. My referral code is NGOZI25`,
    ]);
    // Calling the rule directly with a fixed domain checks the whole sentence without depending on
    // the settings.
    expect(referralShareText('kestrix.example', '15', 'ABC')).toBe(
      'Hey! Book a course from \nkestrix.example and use my referral code to get £15 off. My referral code is ABC',
    );
  });

  it.each([
    ['a code', 'NGOZI25', 'NGOZI25'],
    ['no code', null, ''],
  ])('with %s the code line copies it and says so for three seconds', async (_name, code, copied) => {
    // With a null code the card still draws its code line, and pressing it writes an empty text to
    // the clipboard.
    renderWithBooking(<GiftCard referralCode={code} referralBonus="25" />);
    // The trim mirrors the card's own label: without a code, "Referral code " becomes "Referral
    // code".
    await act(async () => fireEvent.press(screen.getByLabelText(`Referral code ${copied}`.trim())));
    expect(fakeClipboard.text).toBe(copied);
    expect(await screen.findByText('Copy referral code')).toBeOnTheScreen();
    // Comparing the whole list also proves that one press shows exactly one bar.
    expect(shownBars()).toEqual([expect.objectContaining({ kind: 'error', text: 'Copy referral code', duration: 3000 })]);
  });

  it('a missing bonus (the booking reads "null") shows no "null" on the card, its share text or its sheet', async () => {
    // "null" isn't a number of pounds, so the amount becomes empty and the pound signs stand
    // alone.
    renderWithBooking(<GiftCard referralCode="NGOZI25" referralBonus="null" />);
    expect(screen.getByText('Gift £ and Get £')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Share' })));
    expect(fakeTextShare.shared[0]).toContain('to get £ off.');
    fireEvent.press(screen.getByLabelText('How the referral program works'));
    // Waiting for the sheet's text matters: the search for "null" below would otherwise pass
    // before the sheet had been drawn.
    await screen.findByText('They get £ off');
    expect(screen.queryAllByText(/null/)).toEqual([]);
    expect(fakeTextShare.shared[0]).not.toMatch(/null/);
  });
});
