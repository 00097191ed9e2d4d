import React from 'react';

import type { BackgroundVideoProps } from './BackgroundVideoPlayer';
import { lazyComponent } from './lazyComponent';

export type { BackgroundVideoProps };

const Video = lazyComponent<BackgroundVideoProps>(() => import('./BackgroundVideoPlayer'), { name: 'BackgroundVideoPlayer' });

/** A muted video that plays on its own behind other content, scaled to cover its box. */
export default function BackgroundVideo(props: BackgroundVideoProps) {
  // The player is set up once per address; a change of `loop` starts a player set up anew.
  return <Video key={props.loop ? 'loop' : 'once'} {...props} />;
}
