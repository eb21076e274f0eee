import { Log } from '@/core/log';
import { urlLauncher, type LaunchMode } from '@/platform/urlLauncher';
import { FlushBarMessage } from '@/ui/feedback/FlushBarMessage';

import { launchableAddress } from './addressRules';

export type { LaunchMode } from '@/platform/urlLauncher';

export type LaunchOutcome = { opened: true } | { opened: false; reason: 'refused' | 'unclaimed' | 'failed' };

export interface LaunchOptions {
  lunchMode?: LaunchMode;
  /** Off where the caller shows the failure in its own way. */
  showError?: boolean;
  /** Schemes besides web pages, telephone and mail that this caller hands over (for example "market:"). */
  schemes?: readonly string[];
}

/** What the user reads when an address cannot be opened. */
export const couldNotLaunchText = (address: string): string => `Could not launch ${address}`;

/**
 * Hands an outside address (a web page, a telephone number, a mail address) to the device. Anything else
 * is refused before the platform sees it. A failure is told to the user and to the caller instead of
 * passing silently; the debug output gets only its kind, never the address, which may carry ids.
 */
async function launchURL(address: unknown, { lunchMode = 'platformDefault', showError = true, schemes = [] }: LaunchOptions = {}): Promise<LaunchOutcome> {
  const shown = typeof address === 'string' ? address : '';
  const fail = (reason: 'refused' | 'unclaimed' | 'failed'): LaunchOutcome => {
    Log.log(`Link not opened: ${reason}`);
    if (showError) FlushBarMessage.errorFlushBar(couldNotLaunchText(shown));
    return { opened: false, reason };
  };
  const url = launchableAddress(address, schemes);
  if (!url) return fail('refused');
  try {
    if (!(await urlLauncher.canOpen(url))) return fail('unclaimed');
    return (await urlLauncher.open(url, lunchMode)) ? { opened: true } : fail('failed');
  } catch {
    return fail('failed');
  }
}

export const URLLauncher = { launchURL } as const;
