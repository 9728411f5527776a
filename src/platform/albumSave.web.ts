import { fileSystem } from './fileSystem.web';
import { lastSegment } from './fileSystemNames';
import { registerTestHook } from './testHooks';

const saved: string[] = [];
registerTestHook('album', saved);

/** Browser stand-in of the album: the picture is offered as a download. */
export async function saveToAlbum(uri: string): Promise<void> {
  const href = fileSystem.displayUri(uri);
  if (href === uri && /^file:|^\//.test(uri)) throw new Error('no such file');
  const a = document.createElement('a');
  a.href = href;
  a.download = lastSegment(uri) || 'photo.jpg';
  document.body.appendChild(a);
  a.click();
  a.remove();
  saved.push(uri);
}
