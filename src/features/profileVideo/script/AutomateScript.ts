import type { VideoScriptData } from '@/models/profileVideo/videoModels';

/** "", "A", "A and B", "A, B and C": how a list of jobs or qualifications is read out. */
export function listText(items: readonly string[]): string {
  if (items.length <= 1) return items[0] ?? '';
  return `${items.slice(0, -1).join(', ')} and ${items[items.length - 1]}`;
}

/**
 * The name and the town of a stored intro ("Name,Town"): the name before the first comma, the town after
 * the last one; without a comma both are the whole intro. Nothing is trimmed: the user typed the blanks.
 */
export function splitIntro(intro: string | null | undefined): { name: string; location: string } {
  const pieces = (intro ?? '').split(',');
  return { name: pieces[0] ?? '', location: pieces[pieces.length - 1] ?? '' };
}

export interface ScriptParts {
  name: string;
  location: string;
  experiences: readonly string[];
  qualifications: readonly string[];
  closing: string;
}

/** The four paragraphs that the recording screen shows while the user records. */
export function scriptText({ name, location, experiences, qualifications, closing }: ScriptParts): string {
  return (
    `Hi, my name is ${name} and I am based in ${location}.\n\n` +
    `I have experience working as ${listText(experiences)}.\n\n` +
    `I have a ${listText(qualifications)}.\n\n` +
    closing
  );
}

export const AutomateScript = {
  /** The script of a stored video script; an absent script, title or text reads as "". */
  createScript(data: VideoScriptData | null | undefined): string {
    const { name, location } = splitIntro(data?.intro);
    return scriptText({
      name,
      location,
      experiences: (data?.experiences ?? []).map((item) => item.title ?? ''),
      qualifications: (data?.qualifications ?? []).map((item) => item.title ?? ''),
      closing: data?.closing ?? '',
    });
  },
};

export interface PreviewScriptProps {
  experienceList?: readonly string[] | null;
  qualificationList?: readonly string[] | null;
  name: string;
  location: string;
  closing: string;
  /** A finished script, shown as it is; empty: the preview builds it from the other parts. */
  script: string;
}

/** What the preview shows: the given script, or one built from the form's texts as they stand (no comma split). */
export function previewText({ experienceList, qualificationList, name, location, closing, script }: PreviewScriptProps): string {
  if (script !== '') return script;
  return scriptText({ name, location, experiences: experienceList ?? [], qualifications: qualificationList ?? [], closing });
}
