import type { PickedImage } from './imagePickerTypes';
import { fileSystem } from './fileSystem.web';
import { plainBaseName } from './fileSystemNames';

// Browser file input shared by the image and document pickers' stand-ins.
let picks = 0;

/** Opens the browser's file input; the chosen file becomes a local file of the stand-in file system. */
export function chooseFile(accept: string, capture?: string): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    if (capture) input.setAttribute('capture', capture);
    input.style.display = 'none';
    const done = (f: File | null) => {
      input.remove();
      resolve(f);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => done(null));
    document.body.appendChild(input);
    input.click();
  });
}

/** Keeps a chosen file under a fresh folder of the cache, under its own name. */
export function keepChosenFile(file: File, folder: string): PickedImage {
  picks += 1;
  const name = plainBaseName(file.name) ?? `file-${picks}`;
  const path = `${fileSystem.cacheDir()}/${folder}/${picks}/${name}`;
  fileSystem.putBlob(path, file);
  return { uri: `file://${path}`, path, fileName: name };
}
