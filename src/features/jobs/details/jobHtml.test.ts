/*
 * Checks the tree that parseJobHtml builds from employer markup: which text survives, which link
 * addresses stay live and how lists nest. Most cases are tables of markup and expected result,
 * read back through htmlText or the links helper, while two compare nodes directly.
 */
import { htmlText, parseJobHtml, type HtmlNode } from './jobHtml';

/**
 * Collects link addresses depth first, a link before the links inside it. Dead links are kept as
 * null, so a test can tell a disabled link from one that is gone.
 */
const links = (nodes: HtmlNode[]): (string | null)[] =>
  nodes.flatMap((n) => (n.kind === 'link' ? [n.href, ...links(n.children)] : 'children' in n ? links(n.children) : []));

describe('the job description tree', () => {
  it.each([
    ['<p>Hi<script>alert(1)</script></p>', 'Hi'],
    ['<style>p{color:red}</style><p>Hi</p>', 'Hi'],
    ['<iframe src="https://x.example"><p>inner</p></iframe>after', 'after'],
    ['<frameset><frame src="x"></frameset>ok', 'ok'],
    ['<p onclick="steal()" style="x">Click</p>', 'Click'],
    ['<img src=x onerror=alert(1)>text', 'text'],
    ['<!-- note -->text', 'text'],
    ['<marquee>moving</marquee>', 'moving'],
    ['a &amp; b &lt;script&gt;', 'a & b <script>'],
  ])('%s reads %j', (html, text) => expect(htmlText(parseJobHtml(html))).toBe(text));

  it('keeps no attributes, so event handlers cannot reach the view', () => {
    const tree = parseJobHtml('<p onclick="x()"><strong onmouseover="y()">Bold</strong></p>');
    expect(tree).toEqual([{ kind: 'block', tag: 'p', children: [{ kind: 'style', bold: true, italic: false, underline: false, children: [{ kind: 'text', text: 'Bold' }] }] }]);
  });

  it.each([
    ['<a href="https://kestrix.example/jobs">x</a>', 'https://kestrix.example/jobs'],
    ['<a href=" http://a.example ">x</a>', 'http://a.example/'],
    ['<a href="javascript:alert(1)">x</a>', null],
    ['<a href="JaVaScRiPt:alert(1)">x</a>', null],
    ['<a href="java&#x09;script:alert(1)">x</a>', null],
    ['<a href="data:text/html,<script>1</script>">x</a>', null],
    ['<a href="/relative">x</a>', null],
    ['<a>x</a>', null],
  ])('%s links to %j', (html, href) => expect(links(parseJobHtml(html))).toEqual([href]));

  it('keeps nested lists as lists of items', () => {
    const tree = parseJobHtml('<ul><li>One<ol><li>Inner</li></ol></li><li>Two</li>stray</ul>');
    expect(tree).toHaveLength(1);
    const list = tree[0] as Extract<HtmlNode, { kind: 'list' }>;
    expect(list.ordered).toBe(false);
    // "stray" is missing because a list keeps just its li blocks.
    expect(list.children.map((item) => htmlText([item]))).toEqual(['OneInner', 'Two']);
    const first = list.children[0] as Extract<HtmlNode, { kind: 'block' }>;
    // Child 0 is the text "One", so the inner list is child 1.
    expect(first.children[1]).toMatchObject({ kind: 'list', ordered: true });
  });

  it('gives nothing for an empty description', () => {
    expect(parseJobHtml('')).toEqual([]);
    expect(parseJobHtml(null)).toEqual([]);
  });
});
