import React from 'react';

import { TierAvatar, type AvatarProps } from './avatarFrame';

/** The small avatar: 40 across for free members, framed 60 for VIP subscribers and 61 for NFT holders. */
export default function AvatarS(props: AvatarProps) {
  return <TierAvatar size="small" testID="avatar-s" {...props} />;
}
