// A premium video of the video site, played in its embedded player.
import React, { useState } from 'react';
import { View } from 'react-native';

import Loader from '../../../../components/Loader';
import { YouTubeEmbed } from '../../../../platform/YouTubeEmbed';
import { youtubeThumbnail } from '../../../../platform/youtubeEmbed';
import { canOpen } from '../../rules/premiumRules';
import { CardFooter, NewBadge, PremiumRibbon, cardStyles } from './CardParts';
import type { PremiumVideoCardProps } from './cardTypes';
import LockedCover from './LockedCover';
import { useViewTimer } from './useViewTimer';

export interface YouTubePlayerProps extends PremiumVideoCardProps {
  videoId: string;
}

/**
 * Unlike the streamed video card, an open video mounts its player at once, with no thumbnail step,
 * so `started` and `startVideo` are not read here. `isPlaying` matters only while the video is
 * locked, where 1 shows the notice set off by `playVideo`.
 */
export default function YouTubePlayer(props: YouTubePlayerProps) {
  const { id, title, date, tier, vipLevel, isNew, isPlaying, playVideo, onSubscribe, handleFullScreen, handleContentViewCounter } = props;
  const { VideoViewDuration, xpForWatchExclusiveContent, showXpIcon, videoId } = props;
  // Set by the embed's ready event and never reset, so the loader covers only the first load. The
  // cover lets touches through and is 209 high, slightly more than the 205 of the player.
  const [ready, setReady] = useState(false);
  // The count runs only while the embed reports "playing"; whichever other state it reports
  // cancels the count, and the next "playing" begins again with the full duration.
  const restartTimer = useViewTimer(VideoViewDuration, () => handleContentViewCounter(id, title));
  const key = String(id);
  const testID = `premium-youtube-${key}`;
  // Decides between embed and locked cover. The ribbon sits in the locked branch only, so it never
  // lies over the player, while the NEW badge is drawn in both.
  const open = canOpen(tier, vipLevel);

  return (
    <View style={cardStyles.card} testID={testID}>
      <View>
        {isNew ? <NewBadge testID={`${testID}-new`} /> : null}
        {open ? (
          <View>
            <YouTubeEmbed
              testID={`${testID}-player`}
              videoId={videoId}
              height={205}
              onReady={() => setReady(true)}
              onStateChange={(state) => restartTimer(state === 'playing')}
              onFullScreenChange={handleFullScreen}
            />
            {!ready ? (
              <View style={{ position: 'absolute', top: 0, left: 0, right: 0, height: 209 }} pointerEvents="none">
                <Loader loading transparent height={209} />
              </View>
            ) : null}
          </View>
        ) : (
          <>
            <LockedCover testID={testID} picture={youtubeThumbnail(videoId)} noticeShown={isPlaying[key] === 1} onLock={() => playVideo(true, id)} onSubscribe={onSubscribe} />
            {tier !== 'free' ? <PremiumRibbon testID={`${testID}-ribbon`} /> : null}
          </>
        )}
      </View>
      <CardFooter testID={testID} title={title} date={date} showXpIcon={showXpIcon} xp={xpForWatchExclusiveContent} />
    </View>
  );
}
