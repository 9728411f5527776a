import SHA256 from 'crypto-js/sha256';

/** Cache file name of a stored file: a digest of its name, keeping a short extension for the players. */
export function cacheName(fileAddr: string): string {
  const ext = /\.([A-Za-z0-9]{1,8})$/.exec(fileAddr);
  return SHA256(fileAddr).toString() + (ext ? `.${ext[1].toLowerCase()}` : '');
}

const MIME: Record<string, string> = {
  mp3: 'audio/mpeg',
  wav: 'audio/wav',
  m4a: 'audio/mp4',
  aac: 'audio/aac',
  ogg: 'audio/ogg',
  mp4: 'video/mp4',
  webm: 'video/webm',
  pdf: 'application/pdf',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
};

export function mimeOf(name: string): string {
  const ext = /\.([a-z0-9]+)$/i.exec(name);
  return (ext && MIME[ext[1].toLowerCase()]) || 'application/octet-stream';
}
