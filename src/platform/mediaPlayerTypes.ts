export type MediaKind = 'audio' | 'video';

export interface MediaPlayerProps {
  kind: MediaKind;
  /** address of a local file (or a blob address in the browser) */
  source: string;
  width: number;
  /** the most the player may take: a video fits inside width × height, keeping its shape */
  height: number;
}
