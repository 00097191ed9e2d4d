/*
 * Lays out a section title with its mark on the left and, on request, a pressable premium column
 * on the right. The first column shows takeover artwork in place of the glyph when there is any,
 * and its title stays either way. One flag switches the whole row between the single and the
 * paired layout, and the component holds no state of its own.
 */
import React from 'react';
import { Image, Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import HeadingGlyph from './HeadingGlyph';
import { headingStyles } from './headingStyles';
import NewDot from './NewDot';
import { artNumber, type Takeover } from './takeover';
import { PremiumPicture } from './pictures';

export interface Heading2ColumnsProps {
  text: string;
  icon: string;
  iconSize?: number;
  takeover?: Takeover | null;
  /**
   * When true the columns are pushed apart and the first gets a border of 1; otherwise the lone
   * title is centred with border width 0. The row's `justifyContent` comes after `style`, so a
   * caller cannot override it.
   */
  displaySecondColumn?: boolean;
  text2?: string;
  iconSvg?: boolean;
  isNew?: boolean;
  press2Cb?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** Two-column heading; the second column links to premium content and exists only when asked for. */
export default function Heading2Columns({
  text,
  icon,
  iconSize,
  takeover,
  displaySecondColumn,
  text2,
  iconSvg,
  isNew,
  press2Cb,
  style,
}: Heading2ColumnsProps) {
  // A missing takeover, a missing `top` or an empty `url` all fall back to the glyph.
  const art = takeover?.top;
  return (
    <View
      testID="heading-2-columns"
      style={[headingStyles.column2Wrap, style, { justifyContent: displaySecondColumn ? 'space-between' : 'center' }]}
    >
      <View
        testID="heading-column-1"
        style={[headingStyles.wrap, headingStyles.borderBtn, headingStyles.noMargin, { borderWidth: displaySecondColumn ? 1 : 0 }]}
      >
        {art?.url ? (
          <Image
            testID="heading-takeover"
            source={{ uri: art.url }}
            resizeMode="contain"
            style={{
              width: artNumber(art.width),
              height: artNumber(art.height),
              marginTop: artNumber(art.marginTop),
              marginRight: artNumber(art.marginRight),
            }}
          />
        ) : (
          <HeadingGlyph icon={icon} iconSize={iconSize} />
        )}
        <Text style={headingStyles.title}>{text}</Text>
      </View>
      {displaySecondColumn ? (
        <Pressable
          testID="heading-column-2"
          accessibilityRole="button"
          onPress={() => press2Cb?.()}
          style={[headingStyles.wrap, headingStyles.noMargin, headingStyles.borderBtn, headingStyles.premiumBorder]}
        >
          {iconSvg ? <PremiumPicture width={32} height={32} /> : null}
          <Text style={[headingStyles.title, headingStyles.premiumColor]}>{text2}</Text>
          {isNew ? <NewDot testID="heading-new" core={6} style={headingStyles.newDot} /> : null}
        </Pressable>
      ) : null}
    </View>
  );
}
