import React from 'react';
import { Dimensions, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import HeadingGlyph from './HeadingGlyph';
import { headingLocal, headingStyles } from './headingStyles';
import Icon from './Icon';
import { normalize } from './theme';
import Tooltip from './Tooltip';

// The popover's width is taken from the window once, at first load.
const windowWidth = Dimensions.get('window').width;

export interface HeadingProps {
  text: string;
  icon: string;
  iconSize?: number;
  /** Content of the help popover; without it the heading has no tooltip. */
  tooltip?: React.ReactNode;
  tooltipHeight?: number;
  style?: StyleProp<ViewStyle>;
}

/** Section heading: a gold glyph and an upper-case title, optionally opening a help tooltip. */
export default function Heading({ text, icon, iconSize, tooltip, tooltipHeight, style }: HeadingProps) {
  if (tooltip === undefined || tooltip === null) {
    return (
      <View style={[headingStyles.wrap, style]} testID="heading">
        <HeadingGlyph icon={icon} iconSize={iconSize} />
        <Text style={headingStyles.title}>{text}</Text>
      </View>
    );
  }
  return (
    <View style={headingLocal.tooltipOuter} testID="heading">
      <Tooltip
        testID="heading-tooltip"
        content={tooltip}
        height={tooltipHeight}
        width={windowWidth - 50}
        backgroundColor="#fff"
        contentStyle={headingStyles.tooltip}
        overlayColor="rgba(0, 0, 0, 0.10)"
      >
        <View style={[headingStyles.wrap, headingStyles.noMargin, style]}>
          <HeadingGlyph icon={icon} iconSize={iconSize} />
          <Text style={headingStyles.title}>{text}</Text>
          <View style={headingStyles.afterIcon}>
            <Icon testID="heading-help" name="question" size={normalize(22)} color="#998888" />
          </View>
        </View>
      </Tooltip>
    </View>
  );
}
