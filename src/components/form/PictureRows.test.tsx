/*
 * Exercises the form's picture and file rows, the preview image and the picture check helpers with
 * services and platform modules mocked. A typical test renders a row inside the Provider, presses
 * controls by label or text, flushes the pending promises and then looks at what the callbacks and
 * mocks received. Call records are cleared before each test, but implementations given to a mock
 * stay, so a test that uploads sets its own answer first.
 */
import React from 'react';
import { Provider } from '@ant-design/react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { decodeImageBase64 } from '../../platform/barcode';
import { fileSystem, openDocument } from '../../platform/fileSystem';
import { openImageViewer } from '../../platform/imageViewer';
import { getMultiplePreviewImg, getPreviewImg } from '../../services/common';
import { JikeUpLoadOnePictureAddAlbum, JikeUpLoadOnePictureWithCheck, upLoadOnePictureAddAlbum, upLoadOnePictureWithAppid } from '../../services/photo';
import { httpClient } from '../../services/request';
import { JikeUpLoadPictureItem, JikeUpLoadPictureWithCheckItem, UpLoadFileItemNew, UpLoadPictureItem, UpLoadPictureWithAppId } from '.';
import { pictureCheckFields, pictureCheckPassed } from './pictureCheck';
import { viewerImagesOf } from './PictureRows';
import { PreviewImage } from './PreviewImage';

// Jest hoists these mocks above the imports, so the rows load them in place of the real modules.
// The upload functions have no default answer and return undefined until a test gives them one.
jest.mock('../../services/photo', () => ({
  upLoadOnePictureAddAlbum: jest.fn(),
  JikeUpLoadOnePictureAddAlbum: jest.fn(),
  JikeUpLoadOnePictureWithCheck: jest.fn(),
  upLoadOnePictureWithAppid: jest.fn(),
}));
// The batch mock returns one record per requested name, in the same order, so a picture's position
// matches its record. The fixed preview text lets tests spell out whole data URIs.
jest.mock('../../services/common', () => ({
  getPreviewImg: jest.fn(async () => 'QUJD'),
  getMultiplePreviewImg: jest.fn(async (b: { fileName: string[] }) => b.fileName.map((n) => ({ fileName: n, data: 'QUJD' }))),
  getDownloadsFile: jest.fn(async () => 'text'),
}));
// `post` has no default answer; the test that lets a check go out supplies the reply itself.
jest.mock('../../services/request', () => ({ httpClient: { post: jest.fn() } }));
// This token has to reappear in the `combine-token` header of the download test.
jest.mock('../../services/storage', () => ({ getToken: jest.fn(async () => 'tok-1') }));
jest.mock('../../platform/imageViewer', () => ({ openImageViewer: jest.fn() }));
jest.mock('../../platform/barcode', () => ({ decodeImageBase64: jest.fn(async () => '6901234567892') }));
// Only the files folder is mocked, not the cache, so the file rows here are rendered without a
// `folder`. Downloads succeed unless a test queues another status.
jest.mock('../../platform/fileSystem', () => ({
  fileSystem: { externalFilesDir: () => '/files', downloadFile: jest.fn(async () => ({ status: 200 })) },
  openDocument: jest.fn(async () => undefined),
}));

const multi = getMultiplePreviewImg as jest.Mock;
const post = httpClient.post as jest.Mock;
/**
 * `setImmediate` fires after the promise callbacks already queued, so a chain of resolved mocks
 * settles in one flush; `act` applies the state updates they cause.
 */
const flush = () => act(() => new Promise((r) => setImmediate(r)));
/**
 * A later `rerender` needs the same Provider at the root, otherwise React would mount a new row
 * and lose the state under test.
 */
const wrap = (ui: React.ReactElement) => render(<Provider>{ui}</Provider>);
const chooseInSheet = (text: string) => fireEvent.press(screen.getByText(text));

// Clears calls and results only; implementations and unused one-time answers carry over into the
// next test.
beforeEach(() => jest.clearAllMocks());

describe('UpLoadPictureItem', () => {
  // The type of the value picks the form: a list, even an empty one, draws the add tile; a single
  // name is shown as text without upload controls; undefined draws the upload button.
  it.each([
    [[], ['添加图片'], ['上传图片']],
    ['20261228000001.jpg', [], ['上传图片', '添加图片']],
    [undefined, ['上传图片'], ['添加图片']],
  ])('value %j draws its form', async (imageId, present, absent) => {
    wrap(<UpLoadPictureItem label="现场照片" imageId={imageId as string[]} />);
    await flush();
    // The tile is found by its accessibility label and the button by its text, so both kinds of
    // match are added up.
    present.forEach((t) => expect(screen.queryAllByText(t).length + screen.queryAllByLabelText(t).length).toBeGreaterThan(0));
    absent.forEach((t) => {
      expect(screen.queryByText(t)).toBeNull();
      expect(screen.queryByLabelText(t)).toBeNull();
    });
    if (typeof imageId === 'string') expect(screen.getByText(imageId)).toBeTruthy();
  });

  it('deleting picture 2 of 3 reports pictures 1 and 3; a disabled row offers no deletion', async () => {
    const onChange = jest.fn();
    const names = ['a.jpg', 'b.jpg', 'c.png'];
    const view = wrap(<UpLoadPictureItem label="现场照片" imageId={names} onChange={onChange} />);
    await flush();
    // Labels count from 1, so 图片2 is index 1 of the list.
    fireEvent.press(screen.getByLabelText('删除图片2'));
    expect(screen.getByText('操作选项')).toBeTruthy();
    chooseInSheet('删除当前图片');
    expect(onChange).toHaveBeenCalledWith(['a.jpg', 'c.png']);
    // The deletion has to report a new array; the one owned by the caller stays as it was.
    expect(names).toEqual(['a.jpg', 'b.jpg', 'c.png']);
    // Without this the first row's labels would still be on screen and spoil the checks for absent
    // controls below.
    view.unmount();

    wrap(<UpLoadPictureItem label="现场照片" imageId={names} onChange={onChange} disabled />);
    await flush();
    expect(screen.queryByLabelText('删除图片1')).toBeNull();
    expect(screen.queryByLabelText('添加图片')).toBeNull();
    // A long press is another way to the options sheet, so a disabled row has to ignore it too.
    fireEvent(screen.getByLabelText('图片1'), 'longPress');
    expect(screen.queryByText('操作选项')).toBeNull();
  });

  it('reports a longer list from the add tile and the bare name from the button', async () => {
    (upLoadOnePictureAddAlbum as jest.Mock).mockResolvedValue('new.jpg');
    const onChange = jest.fn();
    const view = wrap(<UpLoadPictureItem label="现场照片" imageId={['a.jpg']} onChange={onChange} />);
    fireEvent.press(screen.getByLabelText('添加图片'));
    await flush();
    expect(onChange).toHaveBeenLastCalledWith(['a.jpg', 'new.jpg']);
    view.unmount();
    wrap(<UpLoadPictureItem label="现场照片" onChange={onChange} />);
    fireEvent.press(screen.getByText('上传图片'));
    await flush();
    // With no `imageId` there is no list to extend, so the report is the bare name and not an
    // array of one.
    expect(onChange).toHaveBeenLastCalledWith('new.jpg');
  });

  // uploads end long after their tap: each report builds on the value of that moment
  const deferredUploads = () => {
    // Each started upload stores its resolver here in tap order, so a test decides when, and in
    // which order, uploads end.
    const pending: ((name: string) => void)[] = [];
    (upLoadOnePictureAddAlbum as jest.Mock).mockImplementation(() => new Promise((r) => pending.push(r)));
    return pending;
  };
  // Plays the screen handing a new value back to the same mounted row.
  const rerenderRow = (view: ReturnType<typeof wrap>, imageId: string[], onChange: jest.Mock) =>
    view.rerender(
      <Provider>
        <UpLoadPictureItem label="现场照片" imageId={imageId} onChange={onChange} />
      </Provider>,
    );

  it('two overlapping uploads both land in the list', async () => {
    const pending = deferredUploads();
    const onChange = jest.fn();
    wrap(<UpLoadPictureItem label="现场照片" imageId={['a.jpg']} onChange={onChange} />);
    fireEvent.press(screen.getByLabelText('添加图片'));
    fireEvent.press(screen.getByLabelText('添加图片'));
    pending[0]('n1.jpg');
    pending[1]('n2.jpg');
    await flush();
    // The row is never given a new `imageId` here, so the prop still says a.jpg alone when the
    // second upload ends. The second report can hold n1.jpg only if the row remembers what it last
    // reported. Each inner entry is one call's argument list, hence the extra brackets.
    expect(onChange.mock.calls).toEqual([[['a.jpg', 'n1.jpg']], [['a.jpg', 'n1.jpg', 'n2.jpg']]]);
  });

  it.each([
    ['after the screen handed the shorter list back', true],
    ['before the screen handed it back', false],
  ])('a picture deleted while an upload runs stays deleted, %s', async (_when, handedBack) => {
    // The upload starts while b.jpg is still in the list; a report built on the list as it was at
    // the tap would bring that picture back.
    const pending = deferredUploads();
    const onChange = jest.fn();
    const view = wrap(<UpLoadPictureItem label="现场照片" imageId={['a.jpg', 'b.jpg']} onChange={onChange} />);
    fireEvent.press(screen.getByLabelText('添加图片'));
    fireEvent.press(screen.getByLabelText('删除图片2'));
    chooseInSheet('删除当前图片');
    expect(onChange).toHaveBeenLastCalledWith(['a.jpg']);
    // When this is skipped, the prop still contains b.jpg as the upload ends, and the row has to
    // go by its own last report.
    if (handedBack) rerenderRow(view, ['a.jpg'], onChange);
    pending[0]('new.jpg');
    await flush();
    expect(onChange).toHaveBeenLastCalledWith(['a.jpg', 'new.jpg']);
  });

  it('a deletion fetches no preview again for the pictures after it', async () => {
    const onChange = jest.fn();
    const view = wrap(<UpLoadPictureItem label="现场照片" imageId={['a.jpg', 'b.jpg', 'c.png']} onChange={onChange} />);
    await flush();
    // One request per thumbnail, in list order, is the starting count for the check below.
    expect((getPreviewImg as jest.Mock).mock.calls.map((c) => c[0].fileName)).toEqual(['a.jpg', 'b.jpg', 'c.png']);
    fireEvent.press(screen.getByLabelText('删除图片2'));
    chooseInSheet('删除当前图片');
    rerenderRow(view, ['a.jpg', 'c.png'], onChange);
    await flush();
    // c.png moves from index 2 to index 1. A thumbnail tied to its position would see a changed
    // name and make a fourth request.
    expect(getPreviewImg).toHaveBeenCalledTimes(3);
  });

  it('fetches the batch preview once per distinct list and opens the viewer at the tapped picture', async () => {
    const view = wrap(<UpLoadPictureItem label="现场照片" imageId={['a.jpg', 'b.png']} />);
    await flush();
    // The array is new but its contents are equal, so comparing by reference would fetch the batch
    // a second time.
    view.rerender(
      <Provider>
        <UpLoadPictureItem label="现场照片" imageId={['a.jpg', 'b.png']} />
      </Provider>,
    );
    await flush();
    expect(multi).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByLabelText('图片2'));
    // The label 图片2 becomes the zero-based index 1, and each image type follows the extension of
    // its own name.
    expect(openImageViewer).toHaveBeenCalledWith({ images: [{ url: 'data:image/jpg;base64,QUJD' }, { url: 'data:image/png;base64,QUJD' }], index: 1 });
  });

  it('a thumbnail hands its preview to the code reader and reports the code', async () => {
    const qrCall = jest.fn();
    wrap(<UpLoadPictureItem label="设备照片" imageId={['onu.png']} qrCall={qrCall} />);
    await flush();
    // Decoding starts from the loaded preview, so this second flush gives that later step its own
    // turn.
    await flush();
    // The reader gets the bare base64 text, without the data URI prefix that the viewer needs.
    expect(decodeImageBase64).toHaveBeenCalledWith('QUJD', ['ean13', 'qr']);
    expect(qrCall).toHaveBeenCalledWith('6901234567892');
  });
});

it('viewer image i takes the extension of name i', () => {
  // These records carry no file name, so names and data can be paired by position only.
  expect(viewerImagesOf(['a.jpg', 'b.gif'], [{ data: 'X' }, { data: 'Y' }])).toEqual([{ url: 'data:image/jpg;base64,X' }, { url: 'data:image/gif;base64,Y' }]);
  // A missing answer yields an empty list and does not throw.
  expect(viewerImagesOf(['a.jpg'], null)).toEqual([]);
});

it('UpLoadPictureWithAppId appends the uploadResult in the list form and reports the record in the button form', async () => {
  (upLoadOnePictureWithAppid as jest.Mock).mockResolvedValue({ uploadResult: 's.jpg', filename: 'IMG_1.jpg' });
  const onChange = jest.fn();
  const view = wrap(<UpLoadPictureWithAppId label="整改照片" appId={446} imageId={[]} onChange={onChange} />);
  fireEvent.press(screen.getByLabelText('添加图片'));
  await flush();
  // The function in second place is the "still wanted" test that the upload can call; the last
  // group of tests checks its answers.
  expect(upLoadOnePictureWithAppid).toHaveBeenCalledWith(446, expect.any(Function));
  expect(onChange).toHaveBeenLastCalledWith(['s.jpg']);
  view.unmount();
  wrap(<UpLoadPictureWithAppId label="整改照片" appId={446} onChange={onChange} />);
  fireEvent.press(screen.getByText('上传图片'));
  await flush();
  // The same upload answer is reported whole here, while the list form above kept only its
  // `uploadResult`.
  expect(onChange).toHaveBeenLastCalledWith({ uploadResult: 's.jpg', filename: 'IMG_1.jpg' });
});

describe('PreviewImage', () => {
  // Each row gives the uri, the name expected to be fetched and the source finally shown. A
  // comma-separated text counts by its first name. Only a real http or data address is shown as it
  // stands: `xhttp.jpg` merely contains "http", and the `javascript:` text is fetched as a name
  // and never becomes a source. A name ending in a bare dot has no extension, so nothing is
  // fetched or shown.
  it.each([
    ['a.png,b.jpg', 'a.png', 'data:image/png;base64,QUJD'],
    ['xhttp.jpg', 'xhttp.jpg', 'data:image/jpg;base64,QUJD'],
    ['http://cdn.example/banner.png', null, 'http://cdn.example/banner.png'],
    ['data:image/png;base64,AAAA', null, 'data:image/png;base64,AAAA'],
    ['javascript:alert(1).png', 'javascript:alert(1).png', 'data:image/png;base64,QUJD'],
    ['broken.', null, null],
  ])('uri %s fetches %p and shows %p', async (uri, fetched, shown) => {
    wrap(<PreviewImage source={{ uri }} testID="img" />);
    await flush();
    if (fetched) expect(getPreviewImg).toHaveBeenCalledWith({ fileName: fetched }, { quiet: true });
    else expect(getPreviewImg).not.toHaveBeenCalled();
    const img = screen.getByTestId('img');
    // `?? null` folds a missing source and a missing uri into the null used in the table.
    expect(img.props.source?.uri ?? null).toBe(shown);
  });

  it('handles an equal source once', async () => {
    const view = wrap(<PreviewImage source={{ uri: 'a.png' }} />);
    await flush();
    // The source object is a new one with the same uri, so it has to be compared by content to
    // avoid a second fetch.
    view.rerender(
      <Provider>
        <PreviewImage source={{ uri: 'a.png' }} />
      </Provider>,
    );
    await flush();
    expect(getPreviewImg).toHaveBeenCalledTimes(1);
  });
});

describe('group-customer picture check', () => {
  // Passes through the check fields unchanged, as JSON.
  const file = { uri: 'file:///cache/wm-1.jpg', type: 'multipart/form-data', name: '/wm-1.jpg' };

  it('sends its four fields in order', () => {
    // Expected as a list of pairs because the order counts. The numeric id becomes text,
    // `image_id` is the name without its extension, and `image_info` is an array of one while
    // `images` is a single object.
    expect(pictureCheckFields({ id: 560012, dwCityCode: '0571' }, { itemCode: 'P01' }, '20261228000001.jpg', file)).toEqual([
      ['order_id', '560012'],
      ['city_code', '0571'],
      ['image_info', JSON.stringify([{ image_id: '20261228000001', image_name: '20261228000001.jpg', item_code: 'P01' }])],
      ['images', JSON.stringify(file)],
    ]);
  });

  // Passing needs both the return code '00000' and a result whose code is 0, as text or as number.
  // An empty result list fails, and so does a good result under another return code.
  it.each([
    [{ ret_code: '00000', result: [{ code: '0' }] }, true],
    [{ ret_code: '00000', result: [{ code: 0 }] }, true],
    [{ ret_code: '00000', result: [] }, false],
    [{ ret_code: '00000', result: [{ code: '1' }] }, false],
    [{ ret_code: '10001', result: [{ code: '0' }] }, false],
    [null, false],
  ])('answer %j passes: %p', (answer, ok) => expect(pictureCheckPassed(answer)).toBe(ok));

  // Stands in for a screen: this row reports one name and a deleted flag, not a list, so someone
  // has to keep the list and pass it back.
  function Harness({ validation }: { validation: number }) {
    const [list, setList] = React.useState<string[]>([]);
    return (
      <JikeUpLoadPictureWithCheckItem
        label="集客照片"
        imageId={list}
        orderParams={{ id: 1, dwCityCode: '0571' }}
        checkParams={{ itemCode: 'P01', validation }}
        onChange={(name, deleted) => setList((l) => (deleted ? l.filter((n) => n !== name) : [...l, name]))}
      />
    );
  }

  it('keeps one result per picture: a failed picture never shows 通过 because another passed', async () => {
    const uploads = ['good.jpg', 'bad.jpg'];
    // `shift` hands out good.jpg for the first tap and bad.jpg for the second.
    (JikeUpLoadOnePictureWithCheck as jest.Mock).mockImplementation(async () => ({ uploadResult: uploads.shift(), file }));
    post.mockImplementation(async (_path: string, form: FormData) => {
      const info = JSON.parse(String(form.get('image_info')));
      // The mock judges the name found in the sent form, so each verdict belongs to the picture
      // that was actually posted.
      return { ret_code: '00000', result: [{ code: info[0].image_name === 'good.jpg' ? '0' : '1' }] };
    });
    wrap(<Harness validation={1} />);
    fireEvent.press(screen.getByLabelText('添加图片'));
    await flush();
    // Tapped only after the first upload and its check have settled, so the first mark already
    // exists when the failing picture arrives.
    fireEvent.press(screen.getByLabelText('添加图片'));
    await flush();
    expect(post).toHaveBeenCalledTimes(2);
    expect(post.mock.calls[0][0]).toBe('/fendro/jike/order/WorkOrderValidation/GroupCustomer');
    expect(post.mock.calls[0][2]).toEqual({ headers: { 'Content-Type': 'multipart/form-data' }, timeout: 30000 });
    // The pattern matches 不通过 as well, so this lists every mark in drawing order. A single result
    // shared by the row would show two equal marks.
    expect(screen.getAllByText(/通过/).map((t) => t.props.children)).toEqual(['通过', '不通过']);
  });

  it('with validation 0 sends no check and shows no marks; deletion reports the name and true', async () => {
    (JikeUpLoadOnePictureWithCheck as jest.Mock).mockResolvedValue({ uploadResult: 'p.jpg', file });
    const onChange = jest.fn();
    wrap(<JikeUpLoadPictureWithCheckItem label="集客照片" imageId={['old.jpg']} checkParams={{ validation: 0 }} onChange={onChange} />);
    fireEvent.press(screen.getByLabelText('添加图片'));
    await flush();
    // An addition reports the single name with false; the deletion below reports its name with
    // true.
    expect(onChange).toHaveBeenLastCalledWith('p.jpg', false);
    expect(post).not.toHaveBeenCalled();
    expect(screen.queryByText(/通过/)).toBeNull();
    fireEvent(screen.getByLabelText('图片1'), 'longPress');
    chooseInSheet('删除当前图片');
    expect(onChange).toHaveBeenLastCalledWith('old.jpg', true);
  });
});

describe('UpLoadFileItemNew', () => {
  it.each([
    ['report.xlsx', '/files/report.xlsx', 'xlsx'],
    ['../../data/evil.txt', '/files/evil.txt', 'txt'],
  ])('downloads %s into %s and opens it', async (serverName, path, ext) => {
    // The downloaded name comes from this answer, not from the 'x' in `imageId`, which only
    // triggers the request.
    multi.mockResolvedValueOnce([{ fileName: serverName, data: '' }]);
    wrap(<UpLoadFileItemNew label="附件" imageId={['x']} />);
    await flush();
    fireEvent.press(screen.getByText('点击查看'));
    await flush();
    const [url, target, headers] = (fileSystem.downloadFile as jest.Mock).mock.calls[0];
    // The request keeps the server's full name, folders included, while the local path below uses
    // only the base name. The name is encoded first and its pattern characters escaped after that,
    // so a dot matches just a dot; the closing `$` rules out further parameters.
    expect(url).toMatch(new RegExp(`/api/general/downloads\\?fileName=${encodeURIComponent(serverName).replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`));
    expect(target).toBe(path);
    expect(headers).toEqual({ 'combine-token': 'tok-1', 'Content-Type': 'application/vnd.ms-excel;charset=UTF-8' });
    // `slice(7)` drops the seven characters of `/files/`, leaving `report.xlsx` from
    // `/files/report.xlsx`.
    expect(openDocument).toHaveBeenCalledWith({ url: `file://${path}`, fileName: path.slice(7), cache: false, fileType: ext });
  });

  it('opens nothing before the record is there or when the download fails', async () => {
    // An empty answer leaves the row without a record, so the tap has nothing to download.
    multi.mockResolvedValueOnce([]);
    const view = wrap(<UpLoadFileItemNew label="附件" imageId={['x']} />);
    await flush();
    fireEvent.press(screen.getByText('点击查看'));
    await flush();
    expect(fileSystem.downloadFile).not.toHaveBeenCalled();
    view.unmount();
    (fileSystem.downloadFile as jest.Mock).mockResolvedValueOnce({ status: 404 });
    wrap(<UpLoadFileItemNew label="附件" imageId={['y']} />);
    await flush();
    fireEvent.press(screen.getByText('点击查看'));
    await flush();
    expect(openDocument).not.toHaveBeenCalled();
  });
});

describe('a photo finished after its row closed', () => {
  // Each entry holds a row's name, its upload mock, the answer in the shape that upload gives, and
  // a factory that builds the row around the test's own `onChange`.
  it.each<[string, jest.Mock, unknown, (onChange: jest.Mock) => React.ReactElement]>([
    ['UpLoadPictureItem', upLoadOnePictureAddAlbum as jest.Mock, 'late.jpg', (onChange) => <UpLoadPictureItem label="现场照片" imageId={[]} onChange={onChange} />],
    ['JikeUpLoadPictureItem', JikeUpLoadOnePictureAddAlbum as jest.Mock, 'late.jpg', (onChange) => <JikeUpLoadPictureItem label="集客照片" imageId={[]} onChange={onChange} />],
    ['UpLoadPictureWithAppId', upLoadOnePictureWithAppid as jest.Mock, { uploadResult: 'late.jpg', filename: 'a.jpg' }, (onChange) => <UpLoadPictureWithAppId label="整改照片" appId={446} imageId={[]} onChange={onChange} />],
    [
      'JikeUpLoadPictureWithCheckItem',
      JikeUpLoadOnePictureWithCheck as jest.Mock,
      { uploadResult: 'late.jpg', file: { uri: '/x.jpg', type: 'image/jpeg', name: 'x.jpg' } },
      (onChange) => <JikeUpLoadPictureWithCheckItem label="集客照片" imageId={[]} checkParams={{ validation: 1 }} onChange={onChange} />,
    ],
  ])('%s reports it to no one and tells the operation it is no longer wanted', async (_row, operation, answer, row) => {
    // `finish` is replaced by the real resolver once the row calls the operation; until then it
    // does nothing.
    let finish: (v: unknown) => void = () => undefined;
    operation.mockImplementation(() => new Promise((r) => (finish = r)));
    const onChange = jest.fn();
    const view = wrap(row(onChange));
    await flush();
    fireEvent.press(screen.getByLabelText('添加图片'));
    // Taken from the end because the position differs: the app id upload receives 446 before it.
    const stillWanted = operation.mock.calls[0][operation.mock.calls[0].length - 1] as () => boolean;
    expect(stillWanted()).toBe(true);
    view.unmount();
    // The same function now answers differently, so it has to read the mounted state at each call
    // and not a value fixed at the tap.
    expect(stillWanted()).toBe(false);
    await act(async () => finish(answer));
    await flush();
    expect(onChange).not.toHaveBeenCalled();
    // Matters for the row with validation 1, which would otherwise send a check for a picture no
    // one is waiting for.
    expect(post).not.toHaveBeenCalled();
  });
});
