// Draws a legal page's body with native text views from the tree of `parseHtml`; no markup of the
// page reaches a browser engine or a web view, on any platform.
import React, { useMemo } from 'react';
import { Linking, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { Colors, Fonts } from '../../../components/theme';
import { BLOCK_TAGS, parseHtml, safeHref, type HtmlNode } from './legalHtml';

const BLOCKS: ReadonlySet<string> = new Set(BLOCK_TAGS);

/**
 * Text nodes and elements whose tag is not in the set count as inline, so an unfamiliar tag keeps
 * its content in the flow of the text.
 */
const isBlock = (node: HtmlNode) => node.kind === 'element' && BLOCKS.has(node.tag);

const INLINE_STYLE: Partial<Record<string, TextStyle>> = {
  strong: { fontWeight: '700' },
  b: { fontWeight: '700' },
  em: { fontStyle: 'italic' },
  i: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
};

function openLink(href: string): void {
  // checked again here: the tree may come from somewhere other than the parser
  const address = safeHref(href);
  // An address that `safeHref` turns down is not opened. A failed open is swallowed, so the press
  // has no effect and leaves no unhandled rejection.
  if (address) void Linking.openURL(address).catch(() => undefined);
}

/**
 * Text and `br` become strings, other elements nested `Text` views that inherit the style around
 * them, so bold inside a link is both. Once inside an inline element, all descendants are drawn
 * inline, block tags included.
 */
function inline(node: HtmlNode, key: string): React.ReactNode {
  // HTML folds runs of its own blanks only: a no-break space (and any other) stays as it was written.
  if (node.kind === 'text') return node.text.replace(/[ \t\n\f\r]+/g, ' ');
  // Folding is done per text node, so this line break is not folded into a blank.
  if (node.tag === 'br') return '\n';
  const children = node.children.map((child, i) => inline(child, `${key}.${i}`));
  if (node.tag === 'a') {
    return node.href ? (
      <Text key={key} style={styles.link} accessibilityRole="link" onPress={() => openLink(node.href as string)}>
        {children}
      </Text>
    ) : (
      <Text key={key}>{children}</Text>
    );
  }
  return (
    <Text key={key} style={INLINE_STYLE[node.tag]}>
      {children}
    </Text>
  );
}

/** Runs of inline content become one paragraph each, blocks are drawn in their place. */
function blocks(nodes: HtmlNode[], key: string, textStyle: TextStyle | undefined): React.ReactNode[] {
  const out: React.ReactNode[] = [];
  let run: HtmlNode[] = [];
  const flush = () => {
    // Blanks between two blocks, such as the newline after a closing paragraph, would otherwise
    // draw an empty line. Any element keeps the run, even a lone `br`. `trim` also strips no-break
    // spaces, so a run of nothing else is dropped too.
    const hasText = run.some((node) => node.kind !== 'text' || node.text.trim() !== '');
    if (hasText) {
      out.push(
        <Text key={`${key}.t${out.length}`} style={[styles.text, textStyle]}>
          {run.map((node, i) => inline(node, `${key}.${out.length}.${i}`))}
        </Text>,
      );
    }
    // Emptied even when nothing was drawn, so skipped blanks do not lead the next paragraph.
    run = [];
  };
  nodes.forEach((node, i) => {
    if (!isBlock(node)) {
      run.push(node);
      return;
    }
    // The pending run goes out before the block to keep the page's order: text, list, text gives
    // three views in that order.
    flush();
    out.push(block(node as HtmlNode & { kind: 'element' }, `${key}.${i}`));
  });
  // Inline content after the last block has no later block to push it out.
  flush();
  return out;
}

const HEADING: Partial<Record<string, TextStyle>> = {
  h1: { fontSize: 26 },
  h2: { fontSize: 22 },
  h3: { fontSize: 19 },
  h4: { fontSize: 17 },
  h5: { fontSize: 16 },
  h6: { fontSize: 15 },
};

/**
 * Works in mutual recursion with `blocks`: this draws the container of one element, and `blocks`
 * fills it with the children.
 */
function block(node: HtmlNode & { kind: 'element' }, key: string): React.ReactNode {
  if (node.tag === 'hr') return <View key={key} style={styles.rule} />;
  if (node.tag === 'ul' || node.tag === 'ol') {
    // Only direct `li` children are drawn. Filtering before numbering keeps an ordered list at 1,
    // 2, 3 although blank text nodes lie between its items.
    const items = node.children.filter((child) => child.kind === 'element' && child.tag === 'li');
    return (
      <View key={key} style={styles.list}>
        {items.map((item, i) => (
          <View key={`${key}.${i}`} style={styles.item}>
            <Text style={styles.text}>{node.tag === 'ol' ? `${i + 1}.` : '•'}</Text>
            <View style={styles.itemBody}>{blocks((item as { children: HtmlNode[] }).children, `${key}.${i}`, undefined)}</View>
          </View>
        ))}
      </View>
    );
  }
  const heading = HEADING[node.tag];
  // Rules and lists have returned by now, so a block that is neither heading nor quote gets the
  // paragraph's margin. Heading text needs its style passed down separately, since a `View` does
  // not hand text styles to the `Text` inside it.
  const style = heading ? [styles.heading, heading] : node.tag === 'blockquote' ? styles.quote : styles.paragraph;
  return (
    <View key={key} style={style}>
      {blocks(node.children, key, heading ? { ...styles.headingText, ...heading } : undefined)}
    </View>
  );
}

export interface LegalHtmlProps {
  html: string;
  testID?: string;
}

/** A legal page's HTML body across the window's width. */
export default function LegalHtml({ html, testID = 'legal-html' }: LegalHtmlProps) {
  // Parsed again only when the string changes; other redraws reuse the tree.
  const tree = useMemo(() => parseHtml(html), [html]);
  return (
    <View style={styles.page} testID={testID}>
      {blocks(tree, 'h', undefined)}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    width: '100%',
    paddingLeft: 20,
    paddingRight: 20,
    paddingBottom: 20,
  },
  text: {
    fontFamily: Fonts.robotoCondensedRegular,
    fontSize: 15,
    lineHeight: 21,
    color: Colors.black,
  },
  paragraph: {
    marginBottom: 10,
  },
  heading: {
    marginTop: 10,
    marginBottom: 10,
  },
  headingText: {
    fontFamily: Fonts.oswaldMedium,
    fontWeight: '500',
    color: Colors.black,
  },
  quote: {
    marginBottom: 10,
    paddingLeft: 12,
    borderLeftWidth: 3,
    borderLeftColor: Colors.borderLight,
  },
  list: {
    marginBottom: 10,
  },
  item: {
    flexDirection: 'row',
  },
  itemBody: {
    flex: 1,
    marginLeft: 6,
  },
  link: {
    color: Colors.primary,
    textDecorationLine: 'underline',
  },
  rule: {
    height: 1,
    backgroundColor: Colors.borderLight,
    marginTop: 10,
    marginBottom: 10,
  },
});
