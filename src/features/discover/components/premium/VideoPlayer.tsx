// A premium streamed video: its thumbnail with a play button, then the native player once started.
import React, { useState } from 'react';
import { ActivityIndicator, Image, Pressable, View } from 'react-native';

import { StreamVideo } from '../../../../platform/StreamVideo';
import { Colors } from '../../../../components/theme';
import { canOpen } from '../../rules/premiumRules';
import { CardFooter, NewBadge, PremiumRibbon, cardStyles } from './CardParts';
import type { PremiumVideoCardProps } from './cardTypes';
import LockedCover from './LockedCover';
import { useViewTimer } from './useViewTimer';

export interface VideoPlayerProps extends PremiumVideoCardProps {
  url: string;
  thumbnail?: string;
  /**
   * Tells the parent about each playback change. The card reads the result back through
   * `isPlaying` and keeps no copy.
   */
  setIsPlaying: (playing: boolean, id: PremiumVideoCardProps['id']) => void;
}

/**
 * Shows one of three media states: locked cover, thumbnail with a play button, or native player.
 * Pressing play calls `startVideo`, and the player replaces the thumbnail once the parent's
 * `started` map holds 1 for this id.
 */
export default function VideoPlayer(props: VideoPlayerProps) {
  const { id, title, date, tier, vipLevel, isNew, isPlaying, playVideo, onSubscribe, handleFullScreen, handleContentViewCounter } = props;
  const { VideoViewDuration, xpForWatchExclusiveContent, showXpIcon, started, startVideo, setIsPlaying, url, thumbnail } = props;
  const [buffering, setBuffering] = useState(false);
  // The inline callback is new on each render, which is fine: the hook keeps the latest one in a
  // ref, so rendering does not disturb a running count.
  const restartTimer = useViewTimer(VideoViewDuration, () => handleContentViewCounter(id, title));
  // Ids are turned into strings because both state maps are keyed by string.
  const key = String(id);
  const testID = `premium-video-${key}`;
  const open = canOpen(tier, vipLevel);
  // The ribbon marks paid videos but leaves the picture free during playback. For a locked card
  // the same entry means that the notice is open, so the ribbon goes then too.
  const ribbon = tier !== 'free' && isPlaying[key] !== 1;

  let media: React.ReactNode;
  // Access is tested before `started`, so an entry left in that map cannot bring up the player for
  // a fan whose level no longer suffices.
  if (!open) {
    media = <LockedCover testID={testID} picture={thumbnail} noticeShown={isPlaying[key] === 1} onLock={() => playVideo(true, id)} onSubscribe={onSubscribe} />;
  } else if (started[key] !== 1) {
    media = (
      <View>
        {isNew ? <NewBadge testID={`${testID}-new`} /> : null}
        {thumbnail ? <Image source={{ uri: thumbnail }} style={cardStyles.media} resizeMode="contain" /> : <View style={cardStyles.media} />}
        <Pressable testID={`${testID}-play`} accessibilityRole="button" onPress={() => startVideo(id)} style={cardStyles.playButton}>
          <View style={cardStyles.playMark} />
        </Pressable>
      </View>
    );
  } else {
    media = (
      <View style={{ backgroundColor: Colors.black }}>
        <StreamVideo
          testID={`${testID}-player`}
          url={url}
          style={cardStyles.media}
          onPlayingChange={(playing) => {
            // Both calls are needed: the first updates the parent's map, the second starts the
            // view count on play or cancels it on pause. A resumed video counts from zero again.
            setIsPlaying(playing, id);
            restartTimer(playing);
          }}
          onBufferingChange={setBuffering}
          onFullScreenChange={handleFullScreen}
        />
        {buffering ? (
          <View style={cardStyles.spinner} pointerEvents="none">
            <ActivityIndicator size="large" color={Colors.white} />
          </View>
        ) : null}
      </View>
    );
  }

  return (
    <View style={cardStyles.card} testID={testID}>
      <View>
        {media}
        {ribbon ? <PremiumRibbon testID={`${testID}-ribbon`} /> : null}
      </View>
      <CardFooter testID={testID} title={title} date={date} showXpIcon={showXpIcon} xp={xpForWatchExclusiveContent} />
    </View>
  );
}
