import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { TierAvatar, type AvatarProps } from './avatarFrame';

export interface AvatarXSProps extends AvatarProps {
  /** Laid over the outer row. */
  containerStyle?: StyleProp<ViewStyle>;
}

/** The extra-small avatar: 20 across for free members, framed 35 for both paid tiers. */
export default function AvatarXS(props: AvatarXSProps) {
  return <TierAvatar size="extraSmall" testID="avatar-xs" {...props} />;
}
