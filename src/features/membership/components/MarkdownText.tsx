// The few markdown forms the organisation's membership texts use: headings (drawn as centred titles in
// capitals), paragraphs and bold runs. Anything else is shown as the text it is.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts, normalize } from '../../../components/theme';

/**
 * The capturing group makes split keep the bold runs: "a **b** c" becomes "a ", "**b**" and " c".
 * The length test leaves a bare "****" as text, since it has nothing between its markers.
 */
function inline(text: string, key: string) {
  return text.split(/(\*\*[^*]+\*\*)/g).map((piece, index) =>
    piece.startsWith('**') && piece.endsWith('**') && piece.length > 4 ? (
      <Text key={`${key}-${index}`} style={styles.bold}>
        {piece.slice(2, -2)}
      </Text>
    ) : (
      piece
    ),
  );
}

/**
 * Each non-blank line becomes a block of its own, so neighbouring lines are not joined into one
 * paragraph. Missing or empty text draws nothing, not even the box with its margins.
 */
export default function MarkdownText({ text, testID, color = Colors.white }: { text?: string; testID?: string; color?: string }) {
  if (!text) return null;
  const lines = text.split('\n').map((line) => line.trim()).filter(Boolean);
  return (
    <View testID={testID} style={styles.box}>
      {lines.map((line, index) => {
        // Whitespace must follow one to six "#" signs, so "#Title" stays a paragraph. Heading text
        // does not pass through inline, so asterisks in it are shown as written.
        const heading = /^#{1,6}\s+(.*)$/.exec(line);
        return heading ? (
          <Text key={index} style={[styles.heading, { color }]}>
            {heading[1].toUpperCase()}
          </Text>
        ) : (
          <Text key={index} style={[styles.paragraph, { color }]}>
            {inline(line, String(index))}
          </Text>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginVertical: 10, paddingHorizontal: 20 },
  heading: { textAlign: 'center', fontFamily: Fonts.oswaldSemiBold, fontSize: normalize(22), marginVertical: 8 },
  paragraph: { textAlign: 'center', fontFamily: Fonts.robotoCondensedRegular, fontSize: normalize(16), lineHeight: normalize(22), marginVertical: 4 },
  bold: { fontFamily: Fonts.robotoCondensedBold },
});
