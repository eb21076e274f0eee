import { settings } from '@/config';
import { textShare } from '@/platform/share';
import { FlushBarMessage } from '@/ui/feedback/FlushBarMessage';
import { URLLauncher } from '@/ui/web/URLLauncher';

import { linkedinLaunchMode } from './linkedinLaunchMode';

/** The text of an earned badge's share: the badge, then the profile link on a line of its own. */
export const badgeShareText = (name: string, profileLink: string): string =>
  `Hey! checkout my Kestrix profile, I’ve earned a new badge for ${name}. \n\n${profileLink}`;

/** Offers the badge to the platform's share sheet, titled with the badge's name. */
export async function shareAll(name: string, profileLink: string | null): Promise<void> {
  await textShare.shareText(badgeShareText(name, profileLink ?? ''), name);
}

/** The year and month of an issue date as the back end writes it: before the first "/" and after the last. */
export function issueYearMonth(issuedAt: string): { year: string; month: string } {
  const first = issuedAt.indexOf('/');
  if (first < 0) return { year: issuedAt, month: issuedAt };
  return { year: issuedAt.slice(0, first), month: issuedAt.slice(issuedAt.lastIndexOf('/') + 1) };
}

/**
 * LinkedIn's add-certification address for an earned badge. Each value is encoded on its own, so a
 * badge name or profile link holding "&", "#" or "=" stays one value instead of breaking the query.
 */
export function linkedinAddToProfileLink(
  base: string,
  organizationId: string,
  { name, issuedAt, profileLink }: { name: string; issuedAt: string; profileLink: string },
): string {
  const { year, month } = issueYearMonth(issuedAt);
  const query: [string, string][] = [
    ['startTask', 'CERTIFICATION_NAME'],
    ['name', name],
    ['organizationId', organizationId],
    ['issueYear', year],
    ['issueMonth', month],
    ['expirationYear', ''],
    ['expirationMonth', ''],
    ['certUrl', profileLink],
    ['certId', ''],
  ];
  return `${base}?${query.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&')}`;
}

export const UNABLE_TO_OPEN_LINKEDIN = 'Unable to open LinkedIn';

/** Opens the add-certification page outside the app; the page stays as it is when nothing can open it. */
export async function shareToLinkedin(name: string, issuedAt: string | null, profileLink: string | null): Promise<void> {
  const link = linkedinAddToProfileLink(settings.linkedinAddToProfileUrl, settings.linkedinOrganizationId, {
    name,
    issuedAt: issuedAt ?? '',
    profileLink: profileLink ?? '',
  });
  const outcome = await URLLauncher.launchURL(link, { lunchMode: linkedinLaunchMode, showError: false });
  if (!outcome.opened) FlushBarMessage.errorFlushBar(UNABLE_TO_OPEN_LINKEDIN);
}
