import React from 'react';
import type { MediaPlayerProps } from './mediaPlayerTypes';
import { palette } from '../theme';

export type { MediaPlayerProps, MediaKind } from './mediaPlayerTypes';

/** Browser player: the HTML5 media element with its own controls. */
export function MediaPlayer({ kind, source, width, height }: MediaPlayerProps) {
  if (kind === 'video') {
    // the window's width, the picture's own height, never more than the room given
    return (
      <video
        data-testid="media-video"
        src={source}
        controls
        playsInline
        style={{ display: 'block', width, height: 'auto', maxHeight: height, backgroundColor: palette.black }}
      />
    );
  }
  return <audio data-testid="media-audio" src={source} controls style={{ width }} />;
}
