import type { ErrorMap } from '@/core/api/http';
import { messageText } from '@/ui/feedback/messageText';

import { splitIntro } from '../script/AutomateScript';
import type { VideoScriptData } from '@/models/profileVideo/videoModels';

/** Rows can be added to a box only while it holds fewer than this. */
export const MAX_SCRIPT_ROWS = 8;

export const canAddRow = (rows: number): boolean => rows < MAX_SCRIPT_ROWS;

/** The rows a script opens the form with: one per stored item, an absent title as "". */
export interface ScriptFormStart {
  name: string;
  location: string;
  closing: string;
  experiences: string[];
  qualifications: string[];
}

export function formStart(data: VideoScriptData | null | undefined): ScriptFormStart {
  const { name, location } = splitIntro(data?.intro);
  return {
    name,
    location,
    closing: data?.closing ?? '',
    experiences: (data?.experiences ?? []).map((item) => item.title ?? ''),
    qualifications: (data?.qualifications ?? []).map((item) => item.title ?? ''),
  };
}

/** The rows decide nothing: a script needs a name, a town and a closing statement. */
export const isScriptValid = (name: string, location: string, closing: string): boolean => name !== '' && location !== '' && closing !== '';

/** The rows worth sending or showing, in row order. */
export const filledRows = (rows: readonly string[]): string[] => rows.filter((text) => text !== '');

/** The save request's body, in the back end's key order; an all-empty box is still sent, as []. */
export function scriptBody(form: ScriptFormStart): { name: string; location: string; experiences: string[]; qualifications: string[]; closing: string } {
  return {
    name: form.name,
    location: form.location,
    experiences: filledRows(form.experiences),
    qualifications: filledRows(form.qualifications),
    closing: form.closing,
  };
}

const firstMessage = (value: unknown): string => (Array.isArray(value) ? messageText(value[0]) : messageText(value));

/**
 * The flash bar of a refused save. A validation reply carries field names with message lists: the rows'
 * own messages come first, as the fields above them cannot be wrong while Save is enabled.
 */
export function errorMessage(error: ErrorMap): string {
  const type: unknown = error.errorType;
  if (type !== null && typeof type === 'object' && !Array.isArray(type)) {
    const fields = type as Record<string, unknown>;
    if ('experiences' in fields) return firstMessage(fields.experiences);
    if ('qualifications' in fields) return firstMessage(fields.qualifications);
  }
  return messageText(type);
}
