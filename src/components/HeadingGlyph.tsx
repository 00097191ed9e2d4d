import React from 'react';

import { headingLocal } from './headingStyles';
import Icon from './Icon';
import { Colors, normalize } from './theme';

/** The heading's gold glyph, at the scaled size (46 when none is given). */
export default function HeadingGlyph({ icon, iconSize }: { icon: string; iconSize?: number }) {
  return (
    <Icon testID="heading-icon" name={icon} size={normalize(iconSize ?? 46)} color={Colors.primary} style={headingLocal.glyph} />
  );
}
