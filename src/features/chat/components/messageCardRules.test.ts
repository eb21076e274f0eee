/*
 * Pins down how a message text is folded, split into decorated spans and turned into addresses
 * that may be opened. The span cases compare only the decorated pieces, while a separate case
 * checks that the pieces together give back the whole text.
 */
import { decorateText, foldText, linkTarget, type TextSpan } from './messageCardRules';

describe('folding long texts', () => {
  // The lengths 200 and 201 sit on either side of the fold limit. A null toggle means that no
  // button is offered.
  it.each([
    ['200 characters are shown whole', 'a'.repeat(200), true, 'a'.repeat(200), null],
    ['201 characters fold to 200 and "..."', 'a'.repeat(201), true, `${'a'.repeat(200)}...`, 'Show more'],
    ['an opened long text is whole', 'a'.repeat(201), false, 'a'.repeat(201), 'Show less'],
  ])('%s', (_, text, collapsed, shown, toggle) => {
    expect(foldText(text, collapsed)).toEqual({ shown, toggle });
  });
});

/**
 * Plain spans are dropped, so an empty expected list means that nothing in the text was decorated.
 * The domain is passed in to give brand spans a target.
 */
const spans = (text: string) => decorateText(text, 'kestrix.test').filter((s) => s.kind !== 'plain');

describe('the text rules of a bubble', () => {
  it.each<[string, string, Partial<TextSpan>[]]>([
    ['1: the brand names as whole words in any case', 'Found on KESTRIX and tarnwell, not Kestrixes', [
      { kind: 'brand', text: 'KESTRIX', target: 'https://kestrix.test/' },
      { kind: 'brand', text: 'tarnwell', target: 'https://kestrix.test/' },
    ]],
    ['2: a message that is only a UK mobile number (five digits, blank, six)', '07700 900123', [{ kind: 'phone', text: '07700 900123', target: 'tel:07700900123' }]],
    ['2: the same number inside a sentence is not a phone link', 'Call 07700 900123 today', []],
    ['3: an address in a sentence, without the sentence\'s full stop', 'See https://jobs.example.com/apply?id=4.', [
      { kind: 'link', text: 'https://jobs.example.com/apply?id=4', target: 'https://jobs.example.com/apply?id=4' },
    ]],
    ['3: an address without a scheme opens over https', 'at www.example.co.uk/jobs', [{ kind: 'link', text: 'www.example.co.uk/jobs', target: 'https://www.example.co.uk/jobs' }]],
    ['4: an address in capitals gets https:// in front', 'GO TO WWW.EXAMPLE.COM.', [{ kind: 'link', text: 'WWW.EXAMPLE.COM', target: 'https://WWW.EXAMPLE.COM' }]],
    ['5 and 6: tags and mentions', 'Ask #nightshift or @sam_k', [{ kind: 'hashTag', text: '#nightshift' }, { kind: 'mention', text: '@sam_k' }]],
    ['7: a word between asterisks is bold without them', 'This is *urgent* now', [{ kind: 'bold', text: 'urgent' }]],
    ['another scheme is never a link', 'javascript:alert.com/x', []],
  ])('%s', (_, text, expected) => {
    // Each expected span is matched in part, which leaves out the analytics event, but the number
    // and order of spans must agree exactly.
    expect(spans(text)).toEqual(expected.map((e) => expect.objectContaining(e)));
  });

  it('covers the whole text, in order', () => {
    const text = 'Hi *Sam*, see kestrix.test/jobs or call.';
    // Bold spans lose their asterisks, so they are put back before joining; the other kinds keep
    // their text as written.
    expect(decorateText(text).map((s) => (s.kind === 'bold' ? `*${s.text}*` : s.text)).join('')).toBe(text);
  });

  it('leaves the brand plain when no home page is set', () => {
    // A full comparison this time, so a target or an event on the span would fail it.
    expect(decorateText('Kestrix')[0]).toEqual({ kind: 'brand', text: 'Kestrix' });
  });

  it('opens only http(s)', () => {
    // A colon before the first slash counts as a scheme: "data:text/html.test" is cut to
    // "data:text" and refused, while "a.test" has none and gets https in front.
    expect([linkTarget('http://a.test'), linkTarget('HTTPS://A.TEST'), linkTarget('a.test'), linkTarget('file:a.test'), linkTarget('data:text/html.test')]).toEqual([
      'http://a.test',
      'HTTPS://A.TEST',
      'https://a.test',
      undefined,
      undefined,
    ]);
  });
});
