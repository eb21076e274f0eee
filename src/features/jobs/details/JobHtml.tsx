/*
 * Turns a job description from HTML into native text and views. The parser is loaded on demand;
 * until it arrives a spinner shows, or a message if loading failed. The parsed tree then goes
 * through two functions that work together: one lays out blocks and lists, calling itself for
 * nested ones, and hands stretches of running text to the other, which builds nested text
 * elements.
 */
import { Fragment, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { lazyPart, useLazyPart } from '@/ui/lazy/lazyPart';
import { URLLauncher } from '@/ui/web/URLLauncher';

import type { HtmlNode } from './jobHtml';

// The HTML parser and its entity tables come with the first description drawn, not with every screen.
export const jobHtmlParser = lazyPart(() => import('./jobHtml'));

export const DESCRIPTION_UNLOADED_TEXT = "The description couldn't be loaded. It shows as soon as you are back online.";

/**
 * Draws a job description from its allow-listed tree with the app's own text components, never as
 * browser HTML. Only http(s) links are pressable; they open through the launcher.
 */
export function JobHtml({ html, textStyle, linkColor }: { html: string; textStyle: TextStyle; linkColor: string }) {
  const { module: parser, failed } = useLazyPart(jobHtmlParser);
  if (!parser) {
    return (
      <View testID="job-description">
        {failed ? <Text style={textStyle}>{DESCRIPTION_UNLOADED_TEXT}</Text> : <ActivityIndicator color={linkColor} accessibilityLabel="Loading" />}
      </View>
    );
  }
  const nodes = parser.parseJobHtml(html);
  return <View testID="job-description">{renderBlocks(nodes, textStyle, linkColor, 'd')}</View>;
}

/**
 * Factors on the base font size: with a base of 16, an `h1` comes out at 24. A tag without an
 * entry is drawn as a plain paragraph.
 */
const HEADING_SIZE: Record<string, number> = { h1: 1.5, h2: 1.35, h3: 1.2, h4: 1.1, h5: 1, h6: 0.9 };

/**
 * Keys grow with the path through the tree, such as `d.2.0`, so siblings stay distinct at each
 * depth.
 */
function renderInline(nodes: HtmlNode[], style: TextStyle, linkColor: string, key: string): ReactNode[] {
  return nodes.map((node, i) => {
    const k = `${key}.${i}`;
    switch (node.kind) {
      case 'text':
        return node.text;
      case 'break':
        return '\n';
      case 'style':
        return (
          <Text key={k} style={[node.bold && styles.bold, node.italic && styles.italic, node.underline && styles.underline]}>
            {renderInline(node.children, style, linkColor, k)}
          </Text>
        );
      case 'link':
        // A link without an address keeps its words but gets no press handler or link styling.
        return node.href ? (
          <Text key={k} accessibilityRole="link" style={[styles.underline, { color: linkColor }]} onPress={() => void URLLauncher.launchURL(node.href, { lunchMode: 'inAppWebView' })}>
            {renderInline(node.children, style, linkColor, k)}
          </Text>
        ) : (
          <Fragment key={k}>{renderInline(node.children, style, linkColor, k)}</Fragment>
        );
      default:
        // A block inside running text starts on a line of its own.
        return (
          <Fragment key={k}>
            {'\n'}
            {renderInline('children' in node ? node.children : [], style, linkColor, k)}
          </Fragment>
        );
    }
  });
}

/**
 * Neighbouring inline nodes collect in `run` and become one paragraph, so text, bold and link
 * pieces flow on the same lines; a list or block ends the run.
 */
function renderBlocks(nodes: HtmlNode[], style: TextStyle, linkColor: string, key: string): ReactNode[] {
  const out: ReactNode[] = [];
  let run: HtmlNode[] = [];
  const flush = () => {
    if (run.length === 0) return;
    const k = `${key}.r${out.length}`;
    const text = renderInline(run, style, linkColor, k);
    run = [];
    // Blank text and bare line breaks between blocks leave no empty paragraph; a nested element is
    // not a string and so keeps the run.
    if (text.every((t) => typeof t === 'string' && t.trim() === '')) return;
    out.push(
      <Text key={k} style={[style, styles.paragraph]}>
        {text}
      </Text>,
    );
  };
  nodes.forEach((node, i) => {
    const k = `${key}.${i}`;
    if (node.kind === 'list') {
      flush();
      out.push(
        <View key={k} style={styles.list} accessibilityRole="list">
          {node.children.map((item, n) => (
            <View key={`${k}.${n}`} style={styles.item} role="listitem">
              <Text style={style}>{node.ordered ? `${n + 1}.` : '•'}</Text>
              <View style={styles.itemBody}>{renderBlocks('children' in item ? item.children : [], style, linkColor, `${k}.${n}`)}</View>
            </View>
          ))}
        </View>,
      );
    } else if (node.kind === 'block') {
      // Pending text must go out before the block is added, or it would appear below it.
      flush();
      const scale = HEADING_SIZE[node.tag];
      const blockStyle = scale ? [style, styles.bold, { fontSize: (style.fontSize ?? 14) * scale }] : style;
      // Lists are drawn as views, so a block holding a list or another block is laid out by this
      // function again, not wrapped in one `Text`.
      const hasList = node.children.some((c) => c.kind === 'list' || c.kind === 'block');
      if (hasList) out.push(<View key={k}>{renderBlocks(node.children, style, linkColor, k)}</View>);
      else
        out.push(
          <Text key={k} style={[blockStyle, styles.paragraph]} accessibilityRole={scale ? 'header' : undefined}>
            {renderInline(node.children, style, linkColor, k)}
          </Text>,
        );
    } else run.push(node);
  });
  // Text after the last block is still waiting in `run`.
  flush();
  return out;
}

const styles = StyleSheet.create({
  bold: { fontWeight: '700' },
  italic: { fontStyle: 'italic' },
  underline: { textDecorationLine: 'underline' },
  paragraph: { marginBottom: 8 },
  list: { marginBottom: 8 },
  item: { flexDirection: 'row', gap: 6 },
  itemBody: { flex: 1 },
});
