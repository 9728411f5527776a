/*
 * Runs the photo operations through their real sequence while the option sheet, pickers, position
 * listener, watermark drawing, part appending and HTTP post are mocks. `run` starts an operation,
 * presses one entry of the source sheet and lets the promise chain play out. An operation that
 * fails or is no longer wanted neither resolves nor rejects, so the tests read "pending" as the
 * outcome of every such case. The defaults set before each test describe a photo that succeeds,
 * and a test overrides just the step it wants to break.
 */
import { showOptionSheet, Toast } from '../components/ui';
import { fileSystem } from '../platform/fileSystem';
import { pickFromAlbum, takeWithCamera } from '../platform/imagePicker';
import { markText } from '../platform/watermark';
import { getListenerPosition } from './location';
import { httpClient } from './request';
import { setUserData } from './storage';
import {
  firstStoredName,
  JikeUpLoadOnePictureAddAlbum,
  JikeUpLoadOnePictureWithCheck,
  stampedWatermarkText,
  upLoadOnePictureAddAlbum,
  upLoadOnePictureWithAppid,
  uploadPart,
  watermarkSettings,
} from './photo';
import { px2rem } from './utils';

// Jest hoists these mock calls above the imports, so photo.ts already receives the fakes when it
// loads.
jest.mock('../components/ui', () => ({ showOptionSheet: jest.fn(), Toast: { fail: jest.fn() } }));
jest.mock('../platform/imagePicker', () => ({ pickFromAlbum: jest.fn(), takeWithCamera: jest.fn() }));
jest.mock('../platform/watermark', () => ({ markText: jest.fn() }));
// Appends the part as the real step would, so the upload test can count the `files` entries in the
// form that was posted.
jest.mock('../platform/fileSystem', () => ({ fileSystem: { appendUploadPart: jest.fn(async (form: FormData, field: string, part: unknown) => form.append(field, part as Blob)) } }));
jest.mock('./location', () => ({ getListenerPosition: jest.fn() }));
jest.mock('./request', () => ({ httpClient: { post: jest.fn() } }));

const post = httpClient.post as jest.Mock;
const sheet = showOptionSheet as jest.Mock;
/**
 * Nine decimals on purpose: the watermark prints the coordinates as they come, without the
 * six-decimal cut that getBit makes for a single fix.
 */
const POSITION = { longitude: 120.155123456, latitude: 30.274198765, address: '维尔马市城东区建设路88号' };
/**
 * setImmediate fires after the queued promise callbacks have run, so one flush carries a chain of
 * already settled awaits forward.
 */
const flush = () => new Promise((r) => setImmediate(r));

// clearAllMocks forgets the calls but keeps the implementations. The defaults are therefore set
// again for each test, or a never-settling position or a rejecting post from one test would leak
// into the next.
beforeEach(() => {
  jest.clearAllMocks();
  // The stamped operations read this login name for the fifth watermark line.
  setUserData({ loginName: 'zhangwei', realName: '张伟' });
  (pickFromAlbum as jest.Mock).mockResolvedValue({ uri: 'file:///cache/ImagePicker/IMG_0001.jpg', path: '/cache/ImagePicker/IMG_0001.jpg', fileName: 'IMG_0001.jpg' });
  (takeWithCamera as jest.Mock).mockResolvedValue({ uri: 'file:///cache/Camera/IMG_0002.jpg', path: '/cache/Camera/IMG_0002.jpg', fileName: 'IMG_0002.jpg' });
  (getListenerPosition as jest.Mock).mockResolvedValue(POSITION);
  (markText as jest.Mock).mockResolvedValue('/cache/Watermark/wm-1.jpg');
  // Two comma-separated names, so a test expecting 20261228000001.jpg also proves that the text is
  // cut at the first comma.
  post.mockResolvedValue('20261228000001.jpg,20261228000002.jpg');
});

/** Runs an operation, choosing the given entry of the source sheet. */
async function run<T>(op: () => Promise<T>, choice: '相册选择' | '拍照'): Promise<{ result: T | 'pending' }> {
  // Stays "pending" unless the operation resolves, which is how a promise that never settles
  // becomes something to assert on.
  let result: T | 'pending' = 'pending';
  op().then((r) => (result = r));
  // The operation opens the sheet synchronously, so the call is already recorded here. The last
  // call is taken because one test may run several operations.
  const options = sheet.mock.calls[sheet.mock.calls.length - 1][0] as { text: string; onPress: () => void }[];
  expect(options.map((o) => o.text)).toEqual(['相册选择', '拍照']);
  options.find((o) => o.text === choice)!.onPress();
  // Several rounds, because the operation awaits photo, user, position, watermark and upload one
  // after another. Whatever has not resolved by then counts as pending.
  for (let i = 0; i < 6; i += 1) await flush();
  return { result };
}

/**
 * Gives the whole request paths, in call order, so a second upload would show up as an extra
 * entry.
 */
const uploadedAppIds = () => post.mock.calls.map((c) => c[0]);

describe('watermark', () => {
  it('stamps five lines, the fourth ending with a blank and the fifth with the login name', () => {
    expect(stampedWatermarkText(POSITION, '2026-12-28 09:07:02', 'zhangwei')).toBe(
      '经度：120.155123456\n纬度：30.274198765\n地址：维尔马市城东区建设路88号\n时间：2026-12-28 09:07:02 \n账户名：zhangwei',
    );
  });

  // The tiny font belongs to the blank album watermark alone. Insets depend on the source and the
  // band colour on the kind, so the four rows cover each combination.
  it.each([
    ['stamped', 'album', px2rem(25), 0, 0, '#8c8c8c00'],
    ['stamped', 'camera', px2rem(25), 8, 2, '#8c8c8c00'],
    ['blank', 'album', px2rem(1), 0, 0, undefined],
    ['blank', 'camera', px2rem(25), 8, 2, undefined],
  ] as const)('%s %s: font %d, inset %d/%d, band %s', (kind, source, font, px, py, color) => {
    const s = watermarkSettings(kind, source, 'x');
    expect(s).toMatchObject({ position: 'bottomLeft', color: '#ffffff', fontSize: font, scale: 0.6, quality: 100, maxSize: 2048 });
    // The colour key is left out of the expectation for blank watermarks, matching the conditional
    // spread in watermarkSettings.
    expect(s.background).toEqual({ stretch: true, paddingX: px, paddingY: py, ...(color ? { color } : {}) });
  });
});

it.each([
  ['a.jpg,b.jpg', 'a.jpg'],
  ['only.png', 'only.png'],
  ['', null],
  [null, null],
  [{ name: 'x' }, null],
])('first stored name of %j is %j', (data, name) => expect(firstStoredName(data)).toBe(name));

describe('upload request', () => {
  it('posts one part in the field "files" with the long timeout', async () => {
    const part = { uri: 'file:///a/b.txt', type: 'multipart/form-data', name: 'b.txt' };
    await expect(uploadPart(part, 446)).resolves.toBe('20261228000001.jpg');
    const [path, form, options] = post.mock.calls[0];
    expect(path).toBe('/api/general/uploads?appId=446');
    expect((form as FormData).getAll('files')).toHaveLength(1);
    expect(options).toEqual({ headers: { 'Content-Type': 'multipart/form-data' }, timeout: 30000 });
  });

  it('names a reply without a file name and rejects', async () => {
    // Applies to this one post; null holds no name, so uploadPart shows the toast and then throws.
    post.mockResolvedValueOnce(null);
    await expect(uploadPart({ uri: 'u', type: 'multipart/form-data', name: 'n' }, 3)).rejects.toThrow();
    expect(Toast.fail).toHaveBeenCalledWith('上传失败：服务器未返回文件名', 1);
  });
});

describe('photo operations', () => {
  // Just the blank operation picks its id by source, 3 for album and 2 for camera; the stamped
  // ones use one id for both.
  it.each([
    ['upLoadOnePictureAddAlbum', upLoadOnePictureAddAlbum, '相册选择', 3, ' '],
    ['upLoadOnePictureAddAlbum', upLoadOnePictureAddAlbum, '拍照', 2, ' '],
    ['JikeUpLoadOnePictureAddAlbum', JikeUpLoadOnePictureAddAlbum, '相册选择', 24, '账户名：zhangwei'],
    ['upLoadOnePictureWithAppid(446)', () => upLoadOnePictureWithAppid(446), '拍照', 446, '账户名：zhangwei'],
    ['upLoadOnePictureWithAppid(446)', () => upLoadOnePictureWithAppid(446), '相册选择', 446, '账户名：zhangwei'],
  ] as const)('%s with %s uploads under appId %d', async (_, op, choice, appId, textPart) => {
    const { result } = await run(op as () => Promise<unknown>, choice);
    expect(uploadedAppIds()).toEqual([`/api/general/uploads?appId=${appId}`]);
    expect((markText as jest.Mock).mock.calls[0][1].text).toContain(textPart);
    expect(result).not.toBe('pending');
  });

  // The filename comes from the picked photo's path, not from the watermarked copy that was
  // uploaded as wm-1.jpg.
  it('resolves with the first stored name and the photo\'s own file name', async () => {
    expect((await run(upLoadOnePictureAddAlbum, '相册选择')).result).toBe('20261228000001.jpg');
    expect((await run(() => upLoadOnePictureWithAppid(446), '拍照')).result).toEqual({ uploadResult: '20261228000001.jpg', filename: 'IMG_0002.jpg' });
  });

  // uploadPartFor slices from the last "/" inclusive, so /cache/Watermark/wm-1.jpg gives the name
  // "/wm-1.jpg".
  it('JikeUpLoadOnePictureWithCheck hands back the part it sent, whose name begins with "/"', async () => {
    const { result } = await run(JikeUpLoadOnePictureWithCheck, '拍照');
    const sent = (fileSystem.appendUploadPart as jest.Mock).mock.calls[0][2];
    // the tests run as iOS, where the address is the bare path
    expect(result).toEqual({ uploadResult: '20261228000001.jpg', file: { uri: '/cache/Watermark/wm-1.jpg', type: 'multipart/form-data', name: '/wm-1.jpg' } });
    expect(sent).toEqual((result as { file: unknown }).file);
  });

  it.each([
    ['the picker is cancelled', () => (pickFromAlbum as jest.Mock).mockResolvedValue(null)],
    ['no position comes', () => (getListenerPosition as jest.Mock).mockReturnValue(new Promise(() => undefined))],
    ['the watermark fails', () => (markText as jest.Mock).mockRejectedValue(new Error('no image'))],
    ['the upload fails', () => post.mockRejectedValue({ msg: '网络超时' })],
  ])('stays unresolved and never rejects when %s', async (_, arrange) => {
    arrange();
    let rejected = false;
    // Started once and handed to `run` as the same promise, so the rejection flag and the pending
    // result describe one operation.
    const p = upLoadOnePictureAddAlbum();
    p.catch(() => (rejected = true));
    const { result } = await run(() => p, '相册选择');
    expect(result).toBe('pending');
    expect(rejected).toBe(false);
  });

  it('sends nothing without a position', async () => {
    (getListenerPosition as jest.Mock).mockReturnValue(new Promise(() => undefined));
    await run(upLoadOnePictureAddAlbum, '拍照');
    expect(post).not.toHaveBeenCalled();
    expect(fileSystem.appendUploadPart).not.toHaveBeenCalled();
  });
});

describe('a photo belongs to the form it was started from', () => {
  it.each([['the sheet closes while the photo is picked'], ['the sheet closes during the position fix'], ['the sheet closes while the watermark is drawn']])('%s: nothing is uploaded and nothing reported', async (when) => {
    let wanted = true;
    const close = () => {
      wanted = false;
    };
    // Each mock closes the form before returning its normal result, so the step itself succeeds
    // and the `stillWanted` check after it has to stop the sequence.
    if (when.includes('picked')) (pickFromAlbum as jest.Mock).mockImplementation(async () => (close(), { uri: 'file:///a.jpg', path: '/a.jpg', fileName: 'a.jpg' }));
    if (when.includes('position')) (getListenerPosition as jest.Mock).mockImplementation(async () => (close(), POSITION));
    if (when.includes('watermark')) (markText as jest.Mock).mockImplementation(async () => (close(), '/cache/Watermark/wm-1.jpg'));
    const { result } = await run(() => JikeUpLoadOnePictureWithCheck(() => wanted), '相册选择');
    expect(result).toBe('pending');
    expect(post).not.toHaveBeenCalled();
  });

  // The request has already gone out here, so one post is expected; the last check before
  // resolving keeps the result back.
  it('an upload that ends after the sheet closed is reported to no one', async () => {
    let wanted = true;
    post.mockImplementation(async () => {
      wanted = false;
      return '20261228000009.jpg';
    });
    const { result } = await run(() => upLoadOnePictureWithAppid(446, () => wanted), '拍照');
    expect(post).toHaveBeenCalledTimes(1);
    expect(result).toBe('pending');
  });
});
