import { Platform } from 'react-native';
import dayjs from 'dayjs';
import { showOptionSheet, Toast } from '../components/ui';
import { fileSystem, type UploadPart } from '../platform/fileSystem';
import { lastSegment } from '../platform/fileSystemNames';
import { pickFromAlbum, takeWithCamera, type PickedImage } from '../platform/imagePicker';
import { markText, type WatermarkOptions } from '../platform/watermark';
import { getListenerPosition, type LocationRecord } from './location';
import { q } from './query';
import { httpClient } from './request';
import { getUserData } from './storage';
import type { StoredFileName } from './types';
import { DATE_FORMAT_FULL, ignore, px2rem } from './utils';

export type { UploadPart } from '../platform/fileSystem';

export const UPLOAD_TIMEOUT_MS = 30000;
export const UPLOAD_PART_TYPE = 'multipart/form-data';

/** Upload ids of the photo operations. */
export const APP_ID = { camera: 2, album: 3, group: 24 } as const;

/** The first stored name of an upload reply (the text before the first comma). */
export function firstStoredName(data: unknown): StoredFileName | null {
  if (typeof data !== 'string' || data === '') return null;
  const name = data.split(',')[0];
  return name || null;
}

/**
 * The upload protocol of every file of the app: one multipart field `files`
 * with one part, under an upload id. Resolves with the first stored name;
 * rejects after the HTTP client's toast, or after naming a reply without a name.
 */
export async function uploadPart(part: UploadPart, appId: number | string): Promise<StoredFileName> {
  const form = new FormData();
  await fileSystem.appendUploadPart(form, 'files', part);
  const data = await httpClient.post(`/api/general/uploads?appId=${q(appId)}`, form, {
    headers: { 'Content-Type': UPLOAD_PART_TYPE },
    timeout: UPLOAD_TIMEOUT_MS,
  });
  const name = firstStoredName(data);
  if (!name) {
    Toast.fail('上传失败：服务器未返回文件名', 1);
    throw new Error('upload reply without a file name');
  }
  return name;
}

type Source = 'album' | 'camera';
type Kind = 'stamped' | 'blank';

/** The five lines of the stamped watermark. */
export function stampedWatermarkText(position: Pick<LocationRecord, 'longitude' | 'latitude' | 'address'>, time: string, loginName: unknown): string {
  return [
    `经度：${position.longitude}`,
    `纬度：${position.latitude}`,
    `地址：${position.address}`,
    `时间：${time} `,
    `账户名：${loginName ?? ''}`,
  ].join('\n');
}

export const BLANK_WATERMARK_TEXT = ' ';

/** Watermark settings for a kind of watermark and a source of the photo. */
export function watermarkSettings(kind: Kind, source: Source, text: string): WatermarkOptions {
  const inset = source === 'camera' ? { paddingX: 8, paddingY: 2 } : { paddingX: 0, paddingY: 0 };
  return {
    text,
    position: 'bottomLeft',
    color: '#ffffff',
    fontSize: kind === 'blank' && source === 'album' ? px2rem(1) : px2rem(25),
    scale: 0.6,
    background: { stretch: true, ...inset, ...(kind === 'stamped' ? { color: '#8c8c8c00' } : {}) },
    quality: 100,
    maxSize: 2048,
  };
}

/** The file's address on the phone: "file://" + path on Android, the bare path on iOS. */
export const localAddress = (path: string) => (Platform.OS === 'ios' ? path : `file://${path}`);

/** An upload part for a local file; its name is the address from its last "/" on. */
export function uploadPartFor(uri: string): UploadPart {
  return { uri, type: UPLOAD_PART_TYPE, name: uri.slice(uri.lastIndexOf('/')) };
}

function chooseSource(): Promise<Source> {
  return new Promise((resolve) => {
    showOptionSheet([
      { text: '相册选择', onPress: () => resolve('album') },
      { text: '拍照', onPress: () => resolve('camera') },
    ]);
  });
}

function pick(source: Source): Promise<PickedImage | null> {
  return source === 'album'
    ? pickFromAlbum({ width: px2rem(380) })
    : takeWithCamera({ cropping: false, quality: 1, width: px2rem(380), height: px2rem(600) });
}

interface Shot {
  source: Source;
  picked: PickedImage;
  part: UploadPart;
  uploadResult: StoredFileName;
}

/** Whether the form that started a photo operation still wants its photo (its row still stands). */
export type StillWanted = () => boolean;
const alwaysWanted: StillWanted = () => true;

/**
 * The one sequence of the photo operations: source, photo, user, position,
 * watermark, upload. Resolves only when the upload succeeded; every failure or
 * cancel leaves it unresolved (the user has seen any message already). The photo
 * belongs to the form it was started from: once `stillWanted` fails (the row or
 * its sheet has closed, during the position fix say), it goes on no further,
 * is not uploaded and is reported to no one.
 */
function photoOperation(kind: Kind, appIdOf: (source: Source) => number | string, stillWanted: StillWanted): Promise<Shot> {
  return new Promise<Shot>((resolve) => {
    (async () => {
      const source = await chooseSource();
      if (!stillWanted()) return;
      const picked = await pick(source);
      if (!picked || !stillWanted()) return;
      const user = await getUserData().catch(() => undefined);
      const position = await getListenerPosition();
      if (!stillWanted()) return;
      const time = dayjs().format(DATE_FORMAT_FULL);
      const text = kind === 'stamped' ? stampedWatermarkText(position, time, user?.loginName) : BLANK_WATERMARK_TEXT;
      const path = await markText(picked.uri, watermarkSettings(kind, source, text));
      if (!stillWanted()) return;
      const part = uploadPartFor(localAddress(path));
      const uploadResult = await uploadPart(part, appIdOf(source));
      if (stillWanted()) resolve({ source, picked, part, uploadResult });
    })().catch(ignore);
  });
}

/** Album (id 3) or camera (id 2) photo with the blank watermark. */
export const upLoadOnePictureAddAlbum = (stillWanted: StillWanted = alwaysWanted): Promise<StoredFileName> =>
  photoOperation('blank', (s) => (s === 'album' ? APP_ID.album : APP_ID.camera), stillWanted).then((r) => r.uploadResult);

/** Group-customer photo with the stamped watermark (id 24). */
export const JikeUpLoadOnePictureAddAlbum = (stillWanted: StillWanted = alwaysWanted): Promise<StoredFileName> =>
  photoOperation('stamped', () => APP_ID.group, stillWanted).then((r) => r.uploadResult);

/** As JikeUpLoadOnePictureAddAlbum, also handing back the part that was sent, for the picture check. */
export const JikeUpLoadOnePictureWithCheck = (stillWanted: StillWanted = alwaysWanted): Promise<{ uploadResult: StoredFileName; file: UploadPart }> =>
  photoOperation('stamped', () => APP_ID.group, stillWanted).then((r) => ({ uploadResult: r.uploadResult, file: r.part }));

/** Stamped photo under the caller's upload id, for album and camera alike. */
export const upLoadOnePictureWithAppid = (
  appId: number | string,
  stillWanted: StillWanted = alwaysWanted,
): Promise<{ uploadResult: StoredFileName; filename: string }> =>
  photoOperation('stamped', () => appId, stillWanted).then((r) => ({ uploadResult: r.uploadResult, filename: lastSegment(r.picked.path) }));
