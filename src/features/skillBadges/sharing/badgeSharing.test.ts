/*
 * Checks the text and subject handed to the share sheet, the splitting of an issue date, and the
 * building and launching of the add-to-profile address. The share and launcher fakes keep what
 * they were given between cases, so a case that reads those records resets them first, while the
 * flush bar store is emptied after each case. The address is compared as an exact string, which
 * pins the key order, and is also parsed back, which shows that the encoded values survive whole.
 */
import { settings } from '@/config';
import { fakeTextShare } from '@/platform/share/fake';
import { fakeUrlLauncher } from '@/platform/urlLauncher/fake';
import { flushBarStore } from '@/ui/feedback/flushBarStore';

import { badgeShareText, issueYearMonth, linkedinAddToProfileLink, shareAll, shareToLinkedin } from './badgeSharing';

const LINK = 'https://kestrix.test/swp/casey-101';

afterEach(() => flushBarStore.reset());

describe('sharing an earned badge', () => {
  beforeEach(() => fakeTextShare.reset());

  it('shares the badge name as the subject and the profile link on a line of its own', async () => {
    await shareAll('Fire Safety', LINK);
    expect(fakeTextShare.shared).toEqual([`Hey! checkout my Kestrix profile, I’ve earned a new badge for Fire Safety. \n\n${LINK}`]);
    expect(fakeTextShare.subjects).toEqual(['Fire Safety']);
    expect(badgeShareText('Fire Safety', '')).toBe('Hey! checkout my Kestrix profile, I’ve earned a new badge for Fire Safety. \n\n');
  });
});

describe('the add-to-LinkedIn link', () => {
  // Without a slash the whole text serves as both year and month, and an empty date gives two
  // empty strings.
  it.each([
    ['2024/05', '2024', '05'],
    ['2024/05/17', '2024', '17'],
    ['May 2024', 'May 2024', 'May 2024'],
    ['', '', ''],
  ])('reads %j as year %j and month %j', (issuedAt, year, month) => {
    expect(issueYearMonth(issuedAt)).toEqual({ year, month });
  });

  it('keeps the keys in order and encodes each value on its own', () => {
    const link = linkedinAddToProfileLink('https://www.linkedin.com/profile/add', '4242', {
      name: 'Fire & Rescue #1',
      issuedAt: '2024/05',
      profileLink: 'https://kestrix.test/swp/casey?ref=a&b=c',
    });
    expect(link).toBe(
      'https://www.linkedin.com/profile/add?startTask=CERTIFICATION_NAME&name=Fire%20%26%20Rescue%20%231&organizationId=4242&issueYear=2024&issueMonth=05' +
        '&expirationYear=&expirationMonth=&certUrl=https%3A%2F%2Fkestrix.test%2Fswp%2Fcasey%3Fref%3Da%26b%3Dc&certId=',
    );
    // Unencoded, the "&" would end the name after "Fire " and the "#" would start the fragment,
    // cutting off all later keys.
    const query = new URL(link).searchParams;
    expect([query.get('name'), query.get('certUrl')]).toEqual(['Fire & Rescue #1', 'https://kestrix.test/swp/casey?ref=a&b=c']);
  });

  it('opens the link outside the app from the settings, or says LinkedIn cannot be opened', async () => {
    flushBarStore.reset();
    fakeUrlLauncher.reset();
    // The settings object is changed in place and not restored here; shareToLinkedin reads it when
    // called, so assigning before the call is enough.
    Object.assign(settings, { linkedinAddToProfileUrl: 'https://www.linkedin.com/profile/add', linkedinOrganizationId: '4242' });
    await shareToLinkedin('Fire Safety', '2024/05', LINK);
    expect(fakeUrlLauncher.opened).toEqual([
      {
        url: `https://www.linkedin.com/profile/add?startTask=CERTIFICATION_NAME&name=Fire%20Safety&organizationId=4242&issueYear=2024&issueMonth=05&expirationYear=&expirationMonth=&certUrl=${encodeURIComponent(LINK)}&certId=`,
        mode: 'externalApplication',
      },
    ]);
    expect(flushBarStore.current()).toEqual([]);

    // The same inputs build the same address again, so marking the one just opened makes the
    // second launch fail.
    fakeUrlLauncher.markUnclaimed(fakeUrlLauncher.opened[0]!.url);
    await shareToLinkedin('Fire Safety', '2024/05', LINK);
    expect(flushBarStore.current().map((bar) => bar.text)).toEqual(['Unable to open LinkedIn']);
    expect(fakeUrlLauncher.opened).toHaveLength(1);
  });
});
