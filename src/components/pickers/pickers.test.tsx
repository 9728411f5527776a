/*
 * Tests the stamp text and settings, then both pickers through their rendered buttons. Platform
 * and service modules are mocked, so camera, watermark, position, file picker and upload return
 * fixed results. The real drawer and option sheet are kept, because the tests press the choices
 * inside them. Each group sets its mock results again before every test, and `flush` lets pending
 * promises finish between a press and its checks.
 */
import React from 'react';
import { Provider } from '@ant-design/react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { pickPlainTextFile } from '../../platform/documentPicker';
import { fileSystem } from '../../platform/fileSystem';
import { takeWithCamera } from '../../platform/imagePicker';
import { markText } from '../../platform/watermark';
import { getLocationPosition } from '../../services/location';
import { uploadPart } from '../../services/photo';
import { getUserData } from '../../services/storage';
import { showAlert, Toast } from '../ui';
import { AttachmentPicker, WatermarkPhotoPicker, type PictureSet } from '.';
import { stampSettings, stampText } from './stamp';
import { NO_POSITION_TOAST, POSITION_WAIT_MS } from './WatermarkPhotoPicker';

// Only the toasts and the alert are replaced; the rest of the module stays real so that sheets
// open and close as in the app.
jest.mock('../ui', () => {
  const actual = jest.requireActual('../ui');
  return { ...actual, Toast: { fail: jest.fn(), success: jest.fn(), info: jest.fn() }, showAlert: jest.fn() };
});
jest.mock('../../platform/imagePicker', () => ({ takeWithCamera: jest.fn() }));
jest.mock('../../platform/watermark', () => ({ markText: jest.fn() }));
jest.mock('../../platform/fileSystem', () => ({ fileSystem: { deleteFile: jest.fn(async () => undefined), displayUri: (u: string) => u } }));
jest.mock('../../platform/documentPicker', () => ({ pickPlainTextFile: jest.fn() }));
jest.mock('../../platform/imageViewer', () => ({ openImageViewer: jest.fn() }));
jest.mock('../../platform/albumSave', () => ({ saveToAlbum: jest.fn() }));
jest.mock('../../services/location', () => ({ getLocationPosition: jest.fn() }));
jest.mock('../../services/storage', () => ({ getUserData: jest.fn() }));
jest.mock('../../services/photo', () => ({ uploadPart: jest.fn(), UPLOAD_PART_TYPE: 'multipart/form-data', localAddress: (p: string) => `file://${p}` }));

/**
 * `setImmediate` runs after the promise callbacks already queued, and `act` applies the state
 * changes they cause. It has to stay real when a test fakes the timers, or this would never
 * resolve.
 */
const flush = () => act(() => new Promise((r) => setImmediate(r)));
const wrap = (ui: React.ReactElement) => render(<Provider>{ui}</Provider>);

it('the stamp has three lines with nine and five blanks', () => {
  expect(stampText({ time: '2026-12-28 09:07:02', userName: 'zhangwei', address: '建设路88号', longitude: 120.1, latitude: 30.2 })).toBe(
    '2026-12-28 09:07:02         账户名：zhangwei\n位置：建设路88号\n经度：120.1     纬度：30.2',
  );
  // An empty time leaves its nine blanks in place, so the line starts with them.
  expect(stampText({ time: '', userName: '', address: '', longitude: undefined, latitude: undefined }).split('\n')[0]).toBe('         账户名：');
  // The system is passed in, so the result doesn't depend on the platform the tests run as.
  expect(stampSettings('t', 'android')).toMatchObject({ x: 20, y: 0, scale: 0.6, quality: 70, maxSize: 2048, background: { color: '#8c8c8c00', paddingX: 8, paddingY: 2 } });
  expect(stampSettings('t', 'ios').background.color).toBe('#A7A75E30');
});

describe('WatermarkPhotoPicker', () => {
  let shots = 0;
  beforeEach(() => {
    // Clears recorded calls but not implementations, which is why the defaults are set again
    // below: a test that overrides one would otherwise pass it on to the next.
    jest.clearAllMocks();
    shots = 0;
    (getUserData as jest.Mock).mockResolvedValue({ userName: 'zhangwei' });
    // Calls both callbacks at once, coordinates first, so a position is at hand as soon as the
    // user data has resolved.
    (getLocationPosition as jest.Mock).mockImplementation(async (onLocation: (r: unknown) => void, onAddress: (a: string) => void) => {
      onLocation({ longitude: 120.155123, latitude: 30.274198, address: '建设路88号' });
      onAddress('建设路88号');
      return undefined;
    });
    // The counter rises in `uri` and is read again after it, so the first shot is 1 in all three
    // fields.
    (takeWithCamera as jest.Mock).mockImplementation(async () => ({ uri: `file:///cam/${++shots}.jpg`, path: `/cam/${shots}.jpg`, fileName: `${shots}.jpg` }));
    (markText as jest.Mock).mockImplementation(async (uri: string) => `/wm/${uri.split('/').pop()}`);
  });

  // Plays the owning caller: it stores every record the picker hands back, which gives `Iimg` a
  // new identity and runs the picker's effect again. `onSet` sees each record first.
  function Harness({ start, max = 3, onSet }: { start: PictureSet; max?: number; onSet?: (s: PictureSet) => void }) {
    const [set, setSet] = React.useState(start);
    return (
      <WatermarkPhotoPicker
        Iimg={set}
        SetIimg={(s) => {
          onSet?.(s);
          setSet(s);
        }}
        ICofig={{ maxImage: max, pickType: 'camera' }}
      />
    );
  }

  it('stamps each shot and appends it; the next photo carries the time of the previous change', async () => {
    const onSet = jest.fn();
    // The clock stands at 09:00:00 when the picker mounts (month 11 is December). `setImmediate`
    // and `nextTick` stay real for `flush`.
    jest.useFakeTimers({ now: new Date(2026, 11, 28, 9, 0, 0), doNotFake: ['setImmediate', 'nextTick'] });
    try {
      wrap(<Harness start={{ pictures: [], pictureInfo: [], imgIndex: 0 }} onSet={onSet} />);
      await flush();
      // The clock moves after the mount but before the press. The first stamp still says 09:00:00;
      // appending that photo runs the effect at 09:05:00, and the second stamp shows this time.
      jest.setSystemTime(new Date(2026, 11, 28, 9, 5, 0));
      fireEvent.press(screen.getByLabelText('拍照'));
      await flush();
      await flush();
      expect(onSet).toHaveBeenLastCalledWith({ pictures: [], pictureInfo: [{ key: 1, url: 'file:///wm/1.jpg' }], imgIndex: 0 });
      fireEvent.press(screen.getByLabelText('拍照'));
      await flush();
      await flush();
      // The second argument of `markText` is the settings object; the first line of its text holds
      // time and account.
      const texts = (markText as jest.Mock).mock.calls.map((c) => c[1].text.split('\n')[0]);
      expect(texts).toEqual(['2026-12-28 09:00:00         账户名：zhangwei', '2026-12-28 09:05:00         账户名：zhangwei']);
      expect((markText as jest.Mock).mock.calls[0][1].text).toContain('经度：120.155123     纬度：30.274198');
    } finally {
      jest.useRealTimers();
    }
  });

  // The last column is how often the camera opens. The first two rows fail the check before the
  // camera, the third only the one after stamping, because its `pictures` is empty while three
  // photos are shown.
  it.each([
    ['absent pictures', { pictureInfo: [], imgIndex: 0 }, 0],
    ['pictures at the limit', { pictures: [1, 2, 3], pictureInfo: [], imgIndex: 0 }, 0],
    ['three photos shown (shot taken, then dropped)', { pictures: [], pictureInfo: [1, 2, 3].map((k) => ({ key: k, url: `u${k}` })), imgIndex: 0 }, 1],
  ])('refuses with %s', async (_, start, shotsTaken) => {
    const onSet = jest.fn();
    wrap(<Harness start={start as PictureSet} onSet={onSet} />);
    await flush();
    fireEvent.press(screen.getByLabelText('拍照'));
    await flush();
    await flush();
    expect(Toast.fail).toHaveBeenCalledWith('最多上传3张图片！', 1);
    expect(takeWithCamera).toHaveBeenCalledTimes(shotsTaken);
    // A refused shot must not touch the caller's record, even when the camera was used.
    expect(onSet).not.toHaveBeenCalled();
  });

  it('deleting the second of three photos keeps the first and third and resets the index', async () => {
    const onSet = jest.fn();
    // Starts at index 2 so that the 0 expected at the end proves a reset.
    const start = { pictures: ['p1', 'p2', 'p3'], pictureInfo: [1, 2, 3].map((k) => ({ key: k, url: `file:///wm/${k}.jpg` })), imgIndex: 2 };
    wrap(<Harness start={start} onSet={onSet} />);
    await flush();
    // Labels count from 1, so this is the photo at index 1.
    fireEvent(screen.getByLabelText('照片2'), 'longPress');
    fireEvent.press(screen.getByText('删除当前图片'));
    await flush();
    expect(fileSystem.deleteFile).toHaveBeenCalledWith('file:///wm/2.jpg');
    // Both lists lose the same position, and the photos that stay keep their keys 1 and 3.
    expect(onSet).toHaveBeenLastCalledWith({ pictures: ['p1', 'p3'], pictureInfo: [start.pictureInfo[0], start.pictureInfo[2]], imgIndex: 0 });
  });

  it('a shot before the first position waits for it, then says why it cannot be stamped', async () => {
    // Resolves without calling either callback, so no position arrives and the shot has to wait.
    (getLocationPosition as jest.Mock).mockResolvedValue(undefined);
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    try {
      wrap(<Harness start={{ pictures: [], pictureInfo: [], imgIndex: 0 }} />);
      await flush();
      fireEvent.press(screen.getByLabelText('拍照'));
      await flush();
      // The shot is still waiting here; a toast at this point would mean it gave up early.
      expect(Toast.fail).not.toHaveBeenCalled();
      await act(async () => {
        // Moves the faked clock by exactly the wait, which fires the timer that gives the shot up.
        jest.advanceTimersByTime(POSITION_WAIT_MS);
      });
      await flush();
      expect(Toast.fail).toHaveBeenCalledWith(NO_POSITION_TOAST, 1);
      expect(markText).not.toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('AttachmentPicker', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    // The picked file has its own type, `text/plain`, while the upload is expected to carry the
    // part type instead.
    (pickPlainTextFile as jest.Mock).mockResolvedValue({ uri: 'file:///cache/trace.txt', name: 'trace.txt', type: 'text/plain', size: 42 });
    (uploadPart as jest.Mock).mockResolvedValue('20261228000009.txt');
  });

  it('uploads the picked file under the app id and keeps the stored name as uri', async () => {
    const setFile = jest.fn();
    wrap(<AttachmentPicker files={{}} setFile={setFile} ICofig={{ maxImage: 1 }} appId={446} />);
    fireEvent.press(screen.getByText('上传附件'));
    expect(screen.getByText('选择附件类型')).toBeTruthy();
    fireEvent.press(screen.getByText('文件'));
    await flush();
    expect(uploadPart).toHaveBeenCalledWith({ uri: 'file:///cache/trace.txt', type: 'multipart/form-data', name: 'trace.txt' }, 446);
    // Only `uri` differs from the picked document; the other fields pass through.
    expect(setFile).toHaveBeenCalledWith({ uri: '20261228000009.txt', name: 'trace.txt', type: 'text/plain', size: 42 });
    expect(screen.queryByText('选择附件类型')).toBeNull();
  });

  it('holds one attachment: "文件" refuses while one is there; deletion asks and empties the record', async () => {
    const setFile = jest.fn();
    // `setFile` is a bare mock, so the props never change and the file is still held when the
    // delete mark is pressed later.
    wrap(<AttachmentPicker files={{ uri: 's.txt', name: 'trace.txt' }} setFile={setFile} ICofig={{ maxImage: 1 }} appId={446} />);
    fireEvent.press(screen.getByText('上传附件'));
    fireEvent.press(screen.getByText('文件'));
    await flush();
    expect(Toast.fail).toHaveBeenCalledWith('最多上传1个附件！', 1);
    expect(pickPlainTextFile).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('删除附件'));
    const [title, text, buttons] = (showAlert as jest.Mock).mock.calls[0];
    expect([title, text, buttons.map((b: { text: string }) => b.text)]).toEqual(['删除确认', '确定删除附件trace.txt?', ['确定', '取消']]);
    // The alert is mocked and shows nothing, so the confirming button is taken from its arguments
    // and pressed by hand.
    buttons[0].onPress();
    expect(setFile).toHaveBeenCalledWith({});
  });

  it('keeps the pop-up open and the record unchanged when the upload fails', async () => {
    // Overrides the successful upload for this test only; the setup step restores it.
    (uploadPart as jest.Mock).mockRejectedValue(new Error('timeout'));
    const setFile = jest.fn();
    // `files` is left out, which also covers a picker without any record.
    wrap(<AttachmentPicker setFile={setFile} ICofig={{ maxImage: 1 }} appId={446} />);
    fireEvent.press(screen.getByText('上传附件'));
    fireEvent.press(screen.getByText('文件'));
    await flush();
    expect(setFile).not.toHaveBeenCalled();
    expect(screen.getByText('选择附件类型')).toBeTruthy();
  });
});
