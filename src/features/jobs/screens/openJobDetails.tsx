import { openJobDetailSheet } from '@/features/jobs/details/JobDetailsSheet';

/** The search list's and the featured slider's job sheets, each reading its job by its place in the list. */
export function openJobDetails(index: number): void {
  openJobDetailSheet('search', index);
}

export function openFeaturedJobDetails(index: number): void {
  openJobDetailSheet('featured', index);
}
