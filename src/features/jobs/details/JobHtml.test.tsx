/*
 * Checks that a very deeply nested description is cut to the parser's depth cap yet keeps its
 * readable text, first on the parsed tree and then on the drawn component.
 */
import { render, screen } from '@testing-library/react-native';

import { JobHtml } from './JobHtml';
import { htmlText, MAX_HTML_DEPTH, parseJobHtml, type HtmlNode } from './jobHtml';

const depthOf = (nodes: HtmlNode[]): number => Math.max(0, ...nodes.map((n) => ('children' in n ? 1 + depthOf(n.children) : 1)));

// A description nested thousands of levels deep, with a script and text at the bottom.
const deep = (levels: number) => `${'<div><b>'.repeat(levels)}Night shift<script>x()</script> pays well${'</b></div>'.repeat(levels)}<p>After</p>`;

describe('a description nested far too deeply', () => {
  it('is cut at the depth cap and keeps its text, without the script', () => {
    // Each repeat opens two tags, so 5000 of them nest 10000 levels.
    const tree = parseJobHtml(deep(5000));
    expect(depthOf(tree)).toBeLessThanOrEqual(MAX_HTML_DEPTH + 1);
    // Text from separate blocks is joined without a space, hence `wellAfter`.
    expect(htmlText(tree)).toBe('Night shift pays wellAfter');
  });

  it('still draws the job text', async () => {
    render(<JobHtml html={deep(5000)} textStyle={{}} linkColor="#00F" />);
    expect(await screen.findByText(/Night shift pays well/)).toBeTruthy();
    expect(screen.getByText('After')).toBeTruthy();
  });
});
