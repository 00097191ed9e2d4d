/*
 * Shows a single title in the premium lettering, without the outer margin of a plain heading.
 * `iconSvg` only decides whether the 32 by 32 picture precedes the text; nothing here reacts to
 * presses.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { headingStyles } from './headingStyles';
import { PremiumPicture } from './pictures';

export interface HeadingPremiumProps {
  text: string;
  iconSvg?: boolean;
}

/** A title in the premium colour, optionally after the premium mark. */
export default function HeadingPremium({ text, iconSvg }: HeadingPremiumProps) {
  return (
    <View style={[headingStyles.wrap, headingStyles.noMargin]} testID="heading-premium">
      {iconSvg ? <PremiumPicture width={32} height={32} /> : null}
      <Text style={[headingStyles.title, headingStyles.premiumColor]}>{text}</Text>
    </View>
  );
}
