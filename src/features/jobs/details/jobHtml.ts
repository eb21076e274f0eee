import { parseDocument } from 'htmlparser2';

/**
 * Employer HTML becomes a small tree of known parts that the app draws with its own components: it is
 * never handed to a browser engine, so nothing in it can run. Tags outside the allow-list are unwrapped
 * (their text stays); tags that hold code or other documents are dropped with everything inside them.
 * Attributes are not carried over at all, except a link's address, and only an http(s) one is live.
 */
export type HtmlNode =
  | { kind: 'text'; text: string }
  | { kind: 'break' }
  | { kind: 'block'; tag: 'p' | 'li' | 'h1' | 'h2' | 'h3' | 'h4' | 'h5' | 'h6'; children: HtmlNode[] }
  | { kind: 'list'; ordered: boolean; children: HtmlNode[] }
  | { kind: 'style'; bold: boolean; italic: boolean; underline: boolean; children: HtmlNode[] }
  | { kind: 'link'; href: string | null; children: HtmlNode[] };

/**
 * Elements nested deeper than this keep only their text, in one run: a description nested thousands of
 * levels deep would otherwise overflow the stack of the converter and of the views that draw the tree.
 */
export const MAX_HTML_DEPTH = 24;

const DROPPED = new Set(['script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'noscript', 'template', 'head', 'title', 'svg', 'math', 'form', 'button', 'input', 'textarea', 'select']);
const BLOCKS = new Set(['p', 'div', 'li', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'blockquote']);

interface DomNode {
  type: string;
  name?: string;
  data?: string;
  attribs?: Record<string, string>;
  children?: DomNode[];
}

/** An address that may be opened: http or https only, as the parser decoded it. */
export function liveHref(href: string | undefined): string | null {
  if (!href) return null;
  const trimmed = href.trim();
  try {
    const url = new URL(trimmed);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

/** The text of nodes at any depth, in reading order, found without recursion; dropped kinds give none. */
function flatText(nodes: DomNode[] | undefined): string {
  const parts: string[] = [];
  const stack = [...(nodes ?? [])].reverse();
  while (stack.length) {
    const node = stack.pop()!;
    if (node.type === 'text') parts.push(node.data ?? '');
    else if (node.type === 'tag' && !DROPPED.has((node.name ?? '').toLowerCase())) {
      for (let i = (node.children?.length ?? 0) - 1; i >= 0; i--) stack.push(node.children![i]!);
    }
  }
  return parts.join('').replace(/\s+/g, ' ');
}

function convert(nodes: DomNode[] | undefined, depth = 0): HtmlNode[] {
  if (depth >= MAX_HTML_DEPTH) {
    const text = flatText(nodes);
    return text === '' ? [] : [{ kind: 'text', text }];
  }
  const out: HtmlNode[] = [];
  for (const node of nodes ?? []) {
    if (node.type === 'text') {
      const text = (node.data ?? '').replace(/\s+/g, ' ');
      if (text !== '') out.push({ kind: 'text', text });
      continue;
    }
    if (node.type !== 'tag') continue; // comments, directives, CDATA and the dropped kinds' own types
    const name = (node.name ?? '').toLowerCase();
    if (DROPPED.has(name)) continue;
    const children = convert(node.children, depth + 1);
    if (name === 'br') out.push({ kind: 'break' });
    else if (name === 'ul' || name === 'ol') out.push({ kind: 'list', ordered: name === 'ol', children: children.filter((c) => c.kind === 'block' && c.tag === 'li') });
    else if (BLOCKS.has(name)) {
      const tag = name === 'div' || name === 'blockquote' ? 'p' : (name as 'p');
      out.push({ kind: 'block', tag, children });
    } else if (name === 'strong' || name === 'b') out.push({ kind: 'style', bold: true, italic: false, underline: false, children });
    else if (name === 'em' || name === 'i') out.push({ kind: 'style', bold: false, italic: true, underline: false, children });
    else if (name === 'u') out.push({ kind: 'style', bold: false, italic: false, underline: true, children });
    else if (name === 'a') out.push({ kind: 'link', href: liveHref(node.attribs?.href), children });
    else out.push(...children);
  }
  return out;
}

/** The description's tree; an empty or missing description gives no nodes. */
export function parseJobHtml(html: string | null | undefined): HtmlNode[] {
  if (!html) return [];
  const doc = parseDocument(html, { decodeEntities: true, lowerCaseTags: true }) as unknown as DomNode;
  return convert(doc.children);
}

/** The plain text of a tree, for accessibility labels and tests. */
export function htmlText(nodes: HtmlNode[]): string {
  return nodes.map((n) => (n.kind === 'text' ? n.text : n.kind === 'break' ? '\n' : htmlText(n.children))).join('');
}
