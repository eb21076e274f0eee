import type { JobsOutcome } from '@/features/jobs/api';
import { errorTextOf } from '@/features/jobs/api';

/** An id from a route (a URL, a push or the inbox): digits only, else none. */
export function routeId(value: unknown): number | null {
  const text = typeof value === 'number' ? (Number.isSafeInteger(value) && value >= 0 ? String(value) : '') : typeof value === 'string' ? value.trim() : '';
  if (!/^\d{1,15}$/.test(text)) return null;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : null;
}

export type DetailLoad = { kind: 'loading' } | { kind: 'success' } | { kind: 'deleted' } | { kind: 'error'; text: string };

/** A reply without data, or with a closed job, is a job that is no longer available. */
export function detailLoadOf(outcome: JobsOutcome): DetailLoad {
  if (!outcome.ok) return { kind: 'error', text: errorTextOf(outcome.error) };
  const data = outcome.reply.data;
  if (!data || typeof data !== 'object' || Array.isArray(data)) return { kind: 'deleted' };
  return (data as Record<string, unknown>).status === 'Closed' ? { kind: 'deleted' } : { kind: 'success' };
}

/** The apply button's label on the page: an invitation says "Apply". */
export const screenApplyLabel = (hasApplied: boolean, invitationOpen: boolean): string =>
  hasApplied ? "You've already applied" : invitationOpen ? 'Apply' : 'Apply Now ';
