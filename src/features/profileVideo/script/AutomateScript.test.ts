/*
 * Pins the exact wording of the recording script, from stored data and from the form's preview.
 * Stored scripts pass through VideoScriptData.fromMap first, so the cases cover the model's
 * reading of missing fields as well as the text building. The two routes differ on commas: a
 * stored intro is split into name and town, while the preview takes both as given.
 */
import { VideoScriptData } from '@/models/profileVideo/videoModels';

import { AutomateScript, listText, previewText } from './AutomateScript';

const script = (map: Record<string, unknown>) => AutomateScript.createScript(VideoScriptData.fromMap(map));
/**
 * Counts on the parts holding no blank line themselves; a closing with one would come out as two
 * paragraphs.
 */
const paragraphs = (text: string) => text.split('\n\n');

describe('the script read out while recording', () => {
  it('is four paragraphs joined by blank lines', () => {
    const text = script({ intro: 'Name,Town', experiences: [{ title: 'Door supervisor' }, { title: 'Steward' }], qualifications: [{ title: 'first aid certificate' }], closing: 'Thanks for watching.' });
    expect(paragraphs(text)).toEqual([
      'Hi, my name is Name and I am based in Town.',
      'I have experience working as Door supervisor and Steward.',
      'I have a first aid certificate.',
      'Thanks for watching.',
    ]);
  });

  it.each([
    ['no items', [], ''],
    ['one item', ['A'], 'A'],
    ['two items', ['A', 'B'], 'A and B'],
    ['three items', ['A', 'B', 'C'], 'A, B and C'],
    ['brackets and commas inside items, as typed', ['[Door] supervisor', 'Steward, events'], '[Door] supervisor and Steward, events'],
  ])('lists %s', (_name, items, expected) => {
    expect(listText(items)).toBe(expected);
  });

  it.each([
    ['the first and the last piece of an intro with more commas', 'Name,Middle,Town', 'Name', 'Town'],
    ['the whole intro for both without a comma', 'Sam', 'Sam', 'Sam'],
    ['the blanks the user typed', 'Sam Taylor, Leeds', 'Sam Taylor', ' Leeds'],
  ])('takes %s', (_name, intro, name, location) => {
    // For "Sam Taylor, Leeds" the town is " Leeds", so two blanks follow "in": the text is not
    // trimmed.
    expect(paragraphs(script({ intro }))[0]).toBe(`Hi, my name is ${name} and I am based in ${location}.`);
  });

  it('reads an empty or absent script, and absent titles, as empty texts', () => {
    // The last entry is the empty closing: the blank line before it is written even when nothing
    // follows.
    expect(paragraphs(script({ experiences: [{}], qualifications: [] }))).toEqual(['Hi, my name is  and I am based in .', 'I have experience working as .', 'I have a .', '']);
    expect(AutomateScript.createScript(null)).toBe(script({}));
  });
});

describe('the preview', () => {
  // The comma in the name would show up as a split if the preview used the stored-intro rule.
  const parts = { name: 'Jo,Smith', location: 'Leeds', closing: 'Bye.', experienceList: ['Steward'], qualificationList: null };

  it('builds the text from the form as it stands when no script is given, without splitting at commas', () => {
    expect(paragraphs(previewText({ ...parts, script: '' }))).toEqual(['Hi, my name is Jo,Smith and I am based in Leeds.', 'I have experience working as Steward.', 'I have a .', 'Bye.']);
  });

  it('shows a given script unchanged', () => {
    // A given script wins over the other parts, although they are filled in here.
    expect(previewText({ ...parts, script: 'Already written.' })).toBe('Already written.');
  });
});
