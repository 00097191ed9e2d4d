import React, { memo, useState } from 'react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

import Accordion from './Accordion';
import { productPageStyles as styles } from './productPageStyles';

export interface AccordionItem {
  title: string;
  text?: string | null;
}

/** The description's pieces at each "•", each on a line of its own, the later ones marked again. */
export function descriptionLines(text: string): string[] {
  return text.split('•').map((piece, index) => (index === 0 ? ` ${piece}` : ` •${piece}`));
}

/** A text with its markup runs removed, up to the end of the text when a run is not closed. */
export function withoutMarkup(text: string): string {
  return text.replace(/<[^>]*(>|$)/g, '');
}

/** Text sections, one open at a time, "description" first. */
function Accordions({ items, style }: { items: AccordionItem[]; style?: StyleProp<ViewStyle> }) {
  const [openTitle, setOpenTitle] = useState<string | null>('description');
  const shown = items.filter((item) => item.text);
  return (
    <View style={[styles.section, style]} testID="accordions">
      {shown.map((item) => (
        <Accordion
          key={item.title}
          title={item.title.toUpperCase()}
          open={openTitle === item.title}
          onToggle={() => setOpenTitle((current) => (current === item.title ? null : item.title))}
          testID={`accordions-${item.title}`}
        >
          {item.title === 'description' ? (
            descriptionLines(item.text!).map((line, index) => (
              <Text key={index} style={styles.body}>
                {line}
              </Text>
            ))
          ) : (
            <Text style={styles.body}>{withoutMarkup(item.text!)}</Text>
          )}
        </Accordion>
      ))}
    </View>
  );
}

export default memo(Accordions);
