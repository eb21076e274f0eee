import type { LaunchMode } from '@/ui/web/URLLauncher';

/** Android: the LinkedIn app rather than a browser, where the platform can tell them apart. */
export const linkedinLaunchMode: LaunchMode = 'externalNonBrowserApplication';
