/*
 * Plays one source as video or audio. Video uses the native controls of expo-video, while audio
 * gets a small row drawn here, whose button and clock follow the player's reported status.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAudioPlayer, useAudioPlayerStatus } from 'expo-audio';
import { useVideoPlayer, VideoView } from 'expo-video';
import type { MediaPlayerProps } from './mediaPlayerTypes';
import { palette } from '../theme';

export type { MediaPlayerProps, MediaKind } from './mediaPlayerTypes';

/**
 * Turns seconds into minutes and padded seconds: 75.8 is floored to 75 and gives "1:15". Zero, NaN
 * and negative values give "0:00".
 */
const clock = (s: number) => {
  const t = Math.max(0, Math.floor(s || 0));
  return `${Math.floor(t / 60)}:${String(t % 60).padStart(2, '0')}`;
};

function VideoPlayer({ source, width, height }: MediaPlayerProps) {
  const player = useVideoPlayer(source);
  return <VideoView player={player} nativeControls contentFit="contain" style={{ width, height }} />;
}

function AudioPlayer({ source, width }: MediaPlayerProps) {
  const player = useAudioPlayer(source);
  const status = useAudioPlayerStatus(player);
  const toggle = () => {
    if (status.playing) player.pause();
    else {
      // A track that has reached its end is rewound first, so the button replays it. A duration of
      // 0 skips this, as there is no end to compare with yet.
      if (status.duration && status.currentTime >= status.duration) player.seekTo(0);
      player.play();
    }
  };
  return (
    <View style={[styles.audio, { width }]}>
      <Pressable accessibilityRole="button" accessibilityLabel={status.playing ? '暂停' : '播放'} onPress={toggle} style={styles.button}>
        <Text style={styles.buttonText}>{status.playing ? '❚❚' : '▶'}</Text>
      </Pressable>
      <Text style={styles.time}>
        {clock(status.currentTime)} / {clock(status.duration)}
      </Text>
    </View>
  );
}

/** Plays a local audio or video file with its own controls. */
export function MediaPlayer(props: MediaPlayerProps) {
  // Each kind is its own component because each calls its own player hooks: only the chosen kind
  // creates a player, and the order of hooks stays fixed.
  return props.kind === 'video' ? <VideoPlayer {...props} /> : <AudioPlayer {...props} />;
}

const styles = StyleSheet.create({
  audio: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 20 },
  button: { width: 48, height: 48, borderRadius: 24, backgroundColor: palette.primary, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: palette.white, fontSize: 18 },
  time: { marginLeft: 16, color: palette.textSecondary, fontSize: 15 },
});
