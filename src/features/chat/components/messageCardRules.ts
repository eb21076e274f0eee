/*
 * What a message bubble decides: folding of long texts, the decorated spans of a text, and where a tap
 * on a span may go. A message is a peer's text, so a span only ever opens an http(s) address (or tel:
 * for a phone number); anything else stays plain text.
 */

export const FOLD_LENGTH = 200;

/** The text as shown: whole up to 200 characters, else its first 200 and "..." while collapsed. */
export function foldText(text: string, collapsed: boolean): { shown: string; toggle: 'Show more' | 'Show less' | null } {
  if (text.length <= FOLD_LENGTH) return { shown: text, toggle: null };
  return collapsed ? { shown: `${text.slice(0, FOLD_LENGTH)}...`, toggle: 'Show more' } : { shown: text, toggle: 'Show less' };
}

export type SpanKind = 'plain' | 'brand' | 'phone' | 'link' | 'hashTag' | 'mention' | 'bold';

export interface TextSpan {
  kind: SpanKind;
  /** What is drawn (the bold rule drops its asterisks). */
  text: string;
  /** Where a tap goes: an http(s) address for links and the brand, "tel:..." for a phone number. */
  target?: string;
  /** The analytics event of the tap; it never names the number or the address (they may identify someone). */
  event?: string;
}

interface Rule {
  kind: SpanKind;
  pattern: RegExp;
}

const PHONE =
  /^(((\+44\s?\d{4}|\(?0\d{4}\)?)\s?\d{3}\s?\d{3})|((\+44\s?\d{3}|\(?0\d{3}\)?)\s?\d{3}\s?\d{4})|((\+44\s?\d{2}|\(?0\d{2}\)?)\s?\d{4}\s?\d{4}))(\s?#(\d{4}|\d{3}))?$/g;

/** The rules in order; a longer match wins over an overlapping one, and the earlier rule wins a tie. */
const RULES: Rule[] = [
  { kind: 'brand', pattern: /\b(?:Tarnwell|Kestrix)\b/gi },
  { kind: 'phone', pattern: PHONE },
  { kind: 'link', pattern: /((https?:\/\/)?(www\.)?[-a-zA-Z0-9@:%._+~#=]{2,256}\.[a-z]{2,4}\b([-a-zA-Z0-9@:%_+.~#?&//=]*))/g },
  { kind: 'link', pattern: /((https?:\/\/)?(www\.)?[-a-zA-Z0-9@:%_+~#=]{2,256}\.[a-z]{2,4}\b([-a-zA-Z0-9@:%_+~#?&//=]*))/gi },
  { kind: 'hashTag', pattern: /#\S+/gi },
  { kind: 'mention', pattern: /@\S+/gi },
  { kind: 'bold', pattern: /\*(.+?)\*/g },
];

interface Match {
  start: number;
  end: number;
  kind: SpanKind;
  rule: number;
}

/** A link's matched text loses its trailing full stops: the sentence's, not the address's. */
function trimLink(text: string, start: number, end: number): number {
  let e = end;
  while (e > start && text[e - 1] === '.') e -= 1;
  return e;
}

function matchesOf(text: string): Match[] {
  const found: Match[] = [];
  RULES.forEach((rule, index) => {
    rule.pattern.lastIndex = 0;
    for (const m of text.matchAll(rule.pattern)) {
      const start = m.index ?? 0;
      let end = start + m[0].length;
      if (rule.kind === 'link') end = trimLink(text, start, end);
      if (end > start) found.push({ start, end, kind: rule.kind, rule: index });
    }
  });
  // Longest first, then the earlier rule, then the earlier place; a match that overlaps a kept one goes.
  found.sort((a, b) => b.end - b.start - (a.end - a.start) || a.rule - b.rule || a.start - b.start);
  const kept: Match[] = [];
  for (const m of found) if (!kept.some((k) => m.start < k.end && k.start < m.end)) kept.push(m);
  return kept.sort((a, b) => a.start - b.start);
}

/**
 * Where a matched address may be opened: as written when it is http(s); with "https://" in front when it
 * names no scheme; never when it names another one ("javascript:", "file:", ...).
 */
export function linkTarget(match: string): string | undefined {
  if (/^https?:\/\//i.test(match)) return match;
  const beforePath = match.split('/')[0] ?? '';
  if (beforePath.includes(':')) return undefined;
  return `https://${match}`;
}

/** The spans of a message text, in order, covering all of it. */
export function decorateText(text: string, websiteDomain = ''): TextSpan[] {
  const spans: TextSpan[] = [];
  let at = 0;
  const plain = (to: number) => {
    if (to > at) spans.push({ kind: 'plain', text: text.slice(at, to) });
  };
  for (const m of matchesOf(text)) {
    plain(m.start);
    const raw = text.slice(m.start, m.end);
    switch (m.kind) {
      case 'brand':
        spans.push(websiteDomain ? { kind: 'brand', text: raw, target: `https://${websiteDomain}/`, event: 'chat_to_tarnwell_webview' } : { kind: 'brand', text: raw });
        break;
      case 'phone':
        spans.push({ kind: 'phone', text: raw, target: `tel:${raw.replace(/[\s()]/g, '')}`, event: 'chat_to_dial_number' });
        break;
      case 'link': {
        const target = linkTarget(raw);
        spans.push(target ? { kind: 'link', text: raw, target, event: 'chat_to_link_webview' } : { kind: 'plain', text: raw });
        break;
      }
      case 'bold':
        spans.push({ kind: 'bold', text: raw.slice(1, -1) });
        break;
      default:
        spans.push({ kind: m.kind, text: raw });
    }
    at = m.end;
  }
  plain(text.length);
  return spans;
}
