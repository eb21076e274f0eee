import type { LaunchMode } from '@/ui/web/URLLauncher';

/** iPhones and browsers: whatever outside application takes the link. */
export const linkedinLaunchMode: LaunchMode = 'externalApplication';
