/*
 * Turns a notice's text into styled native text in two steps. `markdownBlocks` sorts the lines
 * into blocks, then `Markdown` draws one `Text` per block, with the look taken from `LOOK` and the
 * bold parts split out by `runs`. No state is kept, so the same text gives the same view.
 */
import React from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { normalize } from '../../../components/theme/normalize';
import { Colors, Fonts } from '../../../components/theme';

// A small markdown view for the server's notices: headings of three levels, list items and paragraphs,
// with **bold** runs. Anything else is shown as the text it is; nothing in it is ever run or opened.

export interface MarkdownBlock {
  kind: 'h1' | 'h2' | 'h3' | 'item' | 'text';
  text: string;
}

/**
 * Works line by line: blank lines vanish and neighbouring lines are not joined into one paragraph.
 * Anything but a string gives no blocks, so a missing notice draws an empty view.
 */
export function markdownBlocks(source: unknown): MarkdownBlock[] {
  if (typeof source !== 'string') return [];
  return source
    .split(/\r?\n/)
    .map((line) => line.trim())
    .filter((line) => line !== '')
    .map((line): MarkdownBlock => {
      // One to three marks followed by a space make a heading: "## News" gives h2 with "News".
      // "#News" and "#### News" do not match and stay plain text, marks included.
      const heading = /^(#{1,3})\s+(.*)$/.exec(line);
      if (heading) return { kind: `h${heading[1].length}` as MarkdownBlock['kind'], text: heading[2] };
      // The space after the mark is required, which keeps a line starting with "**bold**" from
      // being taken for a list item.
      const item = /^[-*+]\s+(.*)$/.exec(line);
      if (item) return { kind: 'item', text: item[1] };
      return { kind: 'text', text: line };
    });
}

/**
 * The capturing group makes `split` keep the bold parts: "Daily **bonus**" becomes "Daily ",
 * "**bonus**" and an empty tail. The length check keeps a bare "****" as text, since nothing would
 * remain after cutting two characters from each end.
 */
function runs(text: string) {
  return text.split(/(\*\*[^*]+\*\*)/).map((part, index) =>
    part.startsWith('**') && part.endsWith('**') && part.length > 4 ? (
      <Text key={index} style={styles.bold}>{part.slice(2, -2)}</Text>
    ) : (
      part
    ),
  );
}

/**
 * Typed by block kind, so a new kind does not compile until it has a look here. These styles come
 * after `styles.block` and override it, as the black of h1 does.
 */
const LOOK: Record<MarkdownBlock['kind'], TextStyle> = {
  h1: { fontSize: normalize(20), fontFamily: Fonts.oswaldBold, textTransform: 'uppercase', color: Colors.black, marginBottom: 10 },
  h2: { fontSize: normalize(18), fontFamily: Fonts.oswaldSemiBold, marginBottom: 10, paddingHorizontal: 10 },
  h3: { fontSize: normalize(16), fontFamily: Fonts.oswaldSemiBold, marginBottom: 10, paddingHorizontal: 10 },
  item: { fontSize: 16, fontFamily: Fonts.robotoCondensedRegular },
  text: { fontSize: 16, fontFamily: Fonts.robotoCondensedRegular, marginBottom: 6 },
};

export default function Markdown({ text, testID }: { text: string; testID?: string }) {
  return (
    <View testID={testID}>
      {markdownBlocks(text).map((block, index) => (
        <Text key={index} style={[styles.block, LOOK[block.kind]]}>
          {block.kind === 'item' ? '• ' : ''}
          {runs(block.text)}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { textAlign: 'center', color: Colors.secondary },
  bold: { fontFamily: Fonts.robotoCondensedBold },
});
