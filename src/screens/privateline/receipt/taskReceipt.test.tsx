/*
 * Runs the task receipts through the same shell as the survey ones, on a rendered screen with
 * navigation, `commitTask`, photo upload and previews replaced. `FORMS` describes three kinds of
 * form, each with a route, a switch, a reason box and a filling, and the shared cases run over it
 * to compare refusals, exact bodies and what follows a submit. The last group covers attachments,
 * first through `changeAppendix` alone and then through the picture control. As `show` renders the
 * screen, it comes before any filling or tapping.
 */
import React from 'react';
import { Provider as AntProvider } from '@ant-design/react-native';
import { Provider } from 'react-redux';
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useRoute } from '@react-navigation/native';
import { navigatePop } from '../../../app/navigation';
import { AppEventBus, EVENT_KEY } from '../../../components/list';
import { Toast } from '../../../components/ui';
import { JikeUpLoadOnePictureWithCheck } from '../../../services/photo';
import { commitTask } from '../sheetHandleService';
import { changeAppendix, privateLineReceiptScreen } from './privateLineReceipt';
import { taskReceiptMembers } from './taskReceiptMembers';

jest.mock('../../../app/navigation', () => ({ navigate: jest.fn(), navigateGoBack: jest.fn(), navigatePop: jest.fn() }));
jest.mock('expo-status-bar', () => ({ setStatusBarStyle: jest.fn() }));
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useRoute: jest.fn() }));
jest.mock('../sheetHandleService', () => ({ commitTask: jest.fn() }));
// Has no default answer, so a case that adds a picture must set what the upload returns before it
// taps.
jest.mock('../../../services/photo', () => ({ JikeUpLoadOnePictureWithCheck: jest.fn() }));
jest.mock('../../../services/common', () => ({
  getPreviewImg: jest.fn(async () => 'QUJD'),
  getMultiplePreviewImg: jest.fn(async (b: { fileName: string[] }) => b.fileName.map(() => ({ data: 'QUJD' }))),
}));
jest.mock('../../../platform/imageViewer', () => ({ openImageViewer: jest.fn() }));

type Route = keyof typeof taskReceiptMembers;
const route = useRoute as jest.Mock;
const commit = commitTask as jest.Mock;
const upload = JikeUpLoadOnePictureWithCheck as jest.Mock;
const info = jest.spyOn(Toast, 'info');
const ORDER = { sheetHandleId: 7301, currentNodeId: 2, sheetType: '32', customName: '维尔马港务' };

/**
 * The empty `emun` leaves the screen with no access modes; the fillings below use text rows only,
 * so no picker is needed.
 */
function show(name: Route, params: Record<string, unknown> | undefined) {
  route.mockReturnValue({ params });
  const store = configureStore({ reducer: { user: (s = { personData: { realName: '周杰', mobile: '13800000008' }, emun: {} }) => s } });
  const Screen = privateLineReceiptScreen(taskReceiptMembers[name]);
  return render(
    <Provider store={store}>
      <AntProvider>
        <Screen />
      </AntProvider>
    </Provider>,
  );
}

const type = (label: string, text: string) => fireEvent.changeText(screen.getByPlaceholderText(`请填写${label}`), text);
/**
 * The reason box is found by its whole placeholder, since its wording differs between the forms
 * and does not follow from a label.
 */
const typeReason = (placeholder: string, text: string) => fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
const switchOn = (label: string) => fireEvent(screen.getByLabelText(label), 'valueChange', true);
const switchOff = (label: string) => fireEvent(screen.getByLabelText(label), 'valueChange', false);
const submit = () => act(async () => fireEvent.press(screen.getByText('提交')));
/**
 * The first body as text, so that comparisons also cover the order of its keys.
 */
const sent = () => JSON.stringify(commit.mock.calls[0][0]);

/** The three forms: a member route, its switch, its reason box, its rows and a full filling. */
const FORMS = {
  openOrChange: {
    route: 'ClientTaskReceiptLocalOpenOrChange' as Route,
    switch: '施工完成结果',
    reason: '请填写未开通原因',
    reasonMessage: '缺少未开通原因',
    // Like the other fillings, it leaves switch and reason alone. "0350" would turn into 350 if
    // the distance were handled as a number.
    fill: () => {
      type('跳纤路由', 'ODF01-03-07');
      type('所用设备名称', 'PTN');
      type('所用设备型号', 'OptiX 960');
      type('光缆长度(m)', '0350');
    },
  },
  dismantle: {
    route: 'ClientTaskReceiptIMSDemo' as Route,
    switch: '拆除结果(是否拆除)',
    reason: '请填写问题原因',
    reasonMessage: '缺少未拆除原因',
    // No picture is added: attachments are optional and go as an empty list.
    fill: () => {
      type('回收设备厂家', '华为');
      type('回收设备名称', 'IAD');
      type('回收设备型号', 'TA5000');
    },
  },
  install: {
    route: 'ClientTaskReceiptIMSFixInstall' as Route,
    switch: '施工完成结果',
    reason: '请填写未开通原因',
    reasonMessage: '缺少未开通原因',
    fill: () => {
      type('完成装移机电话数量', '03');
      type('完成综合布线数量', '2');
      type('设备厂家', '中兴');
      type('设备型号', 'ZXV10');
      type('设备串号', 'SN0001');
    },
  },
};
type FormName = keyof typeof FORMS;

beforeEach(() => {
  jest.clearAllMocks();
  // `clearAllMocks` drops recorded calls but not implementations, so the successful answer is set
  // again for each case.
  commit.mockResolvedValue(null);
});

describe('the task receipts', () => {
  // The `Route` type ties every name to a key of `taskReceiptMembers`, so a renamed route fails to
  // compile here.
  it.each<[Route, string]>([
    ['ClientTaskReceiptIMSOpenOrChange', 'IMS语音专线开通/变更回单'],
    ['ClientTaskReceiptNoIMSOpenOrChange', '非IMS语音专线开通/变更回单'],
    ['ClientTaskReceiptAcrossCityOpenOrChange', '跨地市数据专线开通/变更回单'],
    ['ClientTaskReceiptLocalOpenOrChange', '本地数据专线开通/变更回单'],
    ['ClientTaskReceiptLocalVpnOpenOrChange', '本地VPN专线开通/变更回单'],
    ['ClientTaskReceiptIMSDemo', 'IMS语音专线拆机回单'],
    ['ClientTaskReceiptNoIMSDemo', '非IMS语音专线拆机回单'],
    ['ClientTaskReceiptAcrossCityDemo', '跨地市数据专线拆机回单'],
    ['ClientTaskReceiptLocalDemo', '本地数据专线拆机回单'],
    ['ClientTaskReceiptLocalVpnDemo', '本地VPN专线拆机回单'],
    ['ClientTaskReceiptIMSFixInstall', 'IMS固话装机/移机回单'],
  ])('%s shows "%s" with the handler rows', (name, title) => {
    show(name, { detailRes: ORDER });
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByDisplayValue('周杰')).toBeTruthy();
    expect(screen.getByDisplayValue('13800000008')).toBeTruthy();
  });

  it.each<[FormName, string, string]>([
    ['openOrChange', '跳纤路由', '所用设备名称'],
    ['dismantle', '回收设备厂家', '回收设备名称'],
    ['install', '完成装移机电话数量', '设备串号'],
  ])('%s: an untouched form, a missing "%s", and a form without a reason are refused in that order', async (form, first, other) => {
    const f = FORMS[form];
    show(f.route, { detailRes: ORDER });
    // Nothing was typed yet, so the values are undefined here, while the later steps blank them to
    // an empty text.
    await submit();
    expect(info).toHaveBeenLastCalledWith('信息缺失,无法回单', 1);
    f.fill();
    type(first, '');
    await submit();
    expect(info).toHaveBeenLastCalledWith('信息缺失,无法回单', 1);
    // Filling again restores `first`, so that `other` is the only entry missing in this step.
    f.fill();
    type(other, '');
    await submit();
    expect(info).toHaveBeenLastCalledWith('信息缺失,无法回单', 1);
    f.fill();
    // Everything is filled and the switch is still off, so the check of the reason is the one that
    // refuses.
    await submit();
    expect(info).toHaveBeenLastCalledWith(f.reasonMessage, 1);
    expect(commit).not.toHaveBeenCalled();
  });

  it.each<[string, Record<string, unknown> | undefined]>([
    ['no params', undefined],
    ['no currentNodeId', { detailRes: { sheetHandleId: 7301 } }],
    ['an empty sheetHandleId', { detailRes: { sheetHandleId: '', currentNodeId: 2 } }],
  ])('with %s every form answers "信息缺失,无法回单"', async (_name, params) => {
    for (const form of Object.values(FORMS)) {
      const view = show(form.route, params);
      form.fill();
      // Switching on takes the reason check out of play, which leaves the missing identity as the
      // only cause.
      switchOn(form.switch);
      await submit();
      expect(info).toHaveBeenLastCalledWith('信息缺失,无法回单', 1);
      // Unmounted before the next form is shown, so that one receipt is mounted at a time.
      view.unmount();
    }
    expect(commit).not.toHaveBeenCalled();
  });

  // Each form has its own key order and result word. The dismantle and install replies carry
  // `appendixList` even when it is empty, and no `reason` key appears because none was typed.
  it.each<[FormName, string]>([
    ['openOrChange', '{"jumpFiberRoute":"ODF01-03-07","dealResult":"开通","devName":"PTN","devModel":"OptiX 960","fiberDistance":"0350"}'],
    ['dismantle', '{"devVendor":"华为","devName":"IAD","devModel":"TA5000","resourceResult":"拆除","appendixList":[]}'],
    ['install', '{"telNum":"03","lineNum":"2","dealResult":"开通","devVendor":"中兴","devModel":"ZXV10","devNumber":"SN0001","appendixList":[]}'],
  ])('%s switched on sends the texts as typed without a reason, then reloads and pops two', async (form, reply) => {
    const reload = jest.fn();
    // The listener stands in for the lists, which reload on this event; it is removed at the end
    // so that it does not count events of later cases.
    AppEventBus.on(EVENT_KEY.RELOAD_TABLE, reload);
    const f = FORMS[form];
    show(f.route, { detailRes: ORDER });
    f.fill();
    switchOn(f.switch);
    expect(screen.queryByPlaceholderText(f.reason)).toBeNull();
    await submit();
    expect(sent()).toBe(`{"sheetHandleId":7301,"currentNodeId":2,"replyJsonData":${reply}}`);
    expect(info).toHaveBeenCalledWith('回单成功', 1);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(navigatePop).toHaveBeenCalledWith(2);
    AppEventBus.off(EVENT_KEY.RELOAD_TABLE, reload);
  });

  // The place of `reason` depends on the form: after `jumpFiberRoute` for openOrChange, after
  // `resourceResult` for dismantle, and first for install.
  it.each<[FormName, string]>([
    ['openOrChange', '{"jumpFiberRoute":"ODF01-03-07","reason":"客户未到场","dealResult":"开通","devName":"PTN","devModel":"OptiX 960","fiberDistance":"0350"}'],
    ['dismantle', '{"devVendor":"华为","devName":"IAD","devModel":"TA5000","resourceResult":"拆除","reason":"客户未到场","appendixList":[]}'],
    ['install', '{"reason":"客户未到场","telNum":"03","lineNum":"2","dealResult":"开通","devVendor":"中兴","devModel":"ZXV10","devNumber":"SN0001","appendixList":[]}'],
  ])('%s: a reason typed before switching on stays and goes in its place', async (form, reply) => {
    const f = FORMS[form];
    show(f.route, { detailRes: ORDER });
    f.fill();
    typeReason(f.reason, '客户未到场');
    switchOn(f.switch);
    // Going on, off and on again removes the reason row and brings it back; the text reappears
    // because the row takes its default value from the record.
    switchOff(f.switch);
    expect(screen.getByDisplayValue('客户未到场')).toBeTruthy();
    switchOn(f.switch);
    await submit();
    expect(sent()).toBe(`{"sheetHandleId":7301,"currentNodeId":2,"replyJsonData":${reply}}`);
  });

  it('a negative result with its reason sends the negative word; a cleared reason is refused', async () => {
    show('ClientTaskReceiptLocalDemo', { detailRes: ORDER });
    FORMS.dismantle.fill();
    typeReason('请填写问题原因', '设备在用');
    // Typing and then clearing leaves an empty text, which must be refused just like a reason
    // never typed.
    typeReason('请填写问题原因', '');
    await submit();
    expect(info).toHaveBeenLastCalledWith('缺少未拆除原因', 1);
    typeReason('请填写问题原因', '设备在用');
    await submit();
    expect(commit.mock.calls[0][0].replyJsonData).toEqual({ devVendor: '华为', devName: 'IAD', devModel: 'TA5000', resourceResult: '未拆除', reason: '设备在用', appendixList: [] });
  });

  it('a failed submit keeps every entry and emits nothing', async () => {
    const reload = jest.fn();
    AppEventBus.on(EVENT_KEY.RELOAD_TABLE, reload);
    // Fails once only, so the second submit succeeds with the same entries and no retyping.
    commit.mockRejectedValueOnce({ msg: 'x' });
    show('ClientTaskReceiptIMSFixInstall', { detailRes: ORDER });
    FORMS.install.fill();
    typeReason('请填写未开通原因', '缺少号码');
    await submit();
    // The reload and the pop belong to the ending of a successful send, so a rejected call must
    // trigger neither.
    expect(reload).not.toHaveBeenCalled();
    expect(navigatePop).not.toHaveBeenCalled();
    expect(screen.getByDisplayValue('SN0001')).toBeTruthy();
    expect(screen.getByDisplayValue('缺少号码')).toBeTruthy();
    await submit();
    expect(commit).toHaveBeenCalledTimes(2);
    AppEventBus.off(EVENT_KEY.RELOAD_TABLE, reload);
  });
});

describe('attachments', () => {
  // In the second case `indexOf` finds "a" at 0, so ["a","b","a"] becomes ["b","a"] and the later
  // equal entry stays. A name that is not held gives -1 and the list comes back as it was.
  it.each<[string, string[], [string, boolean][], string[]]>([
    ['an added picture goes last', ['a'], [['b', false]], ['a', 'b']],
    ['a deletion takes out the first equal entry', ['a', 'b', 'a'], [['a', true]], ['b', 'a']],
    ['a deletion of a name not held changes nothing', ['a'], [['z', true]], ['a']],
    ['two added, the first deleted', [], [['p1', false], ['p2', false], ['p1', true]], ['p2']],
  ])('%s', (_name, start, changes, end) => {
    // Applies the changes one after another, each to the list the previous one returned.
    expect(changes.reduce((list, [name, deleted]) => changeAppendix(list, name, deleted), start)).toEqual(end);
  });

  it.each<[Route]>([['ClientTaskReceiptNoIMSDemo'], ['ClientTaskReceiptIMSFixInstall']])('%s: two pictures added, the first deleted, sends the second only', async (name) => {
    // The answers are used in the order of the taps: the first picture gets jk-001.jpg, the second
    // jk-002.jpg.
    upload.mockResolvedValueOnce({ uploadResult: 'jk-001.jpg', file: {} }).mockResolvedValueOnce({ uploadResult: 'jk-002.jpg', file: {} });
    show(name, { detailRes: ORDER });
    const form = name === 'ClientTaskReceiptIMSFixInstall' ? FORMS.install : FORMS.dismantle;
    form.fill();
    switchOn(form.switch);
    // Each tap is awaited, so the first upload has settled before the second begins and the order
    // of the list is certain.
    await act(async () => fireEvent.press(screen.getByLabelText('添加图片')));
    await act(async () => fireEvent.press(screen.getByLabelText('添加图片')));
    expect(screen.getByLabelText('图片2')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('删除图片1'));
    // The delete button only asks; the picture goes once this entry is pressed.
    await act(async () => fireEvent.press(screen.getByText('删除当前图片')));
    // Labels follow the position in the list, so the remaining picture moves up to 1 and no second
    // one is left.
    expect(screen.queryByLabelText('图片2')).toBeNull();
    await submit();
    // The form record holds plain file names; each is sent as an object with the name in
    // `appendixId` and the other fields empty.
    expect(commit.mock.calls[0][0].replyJsonData.appendixList).toEqual([{ appendixId: 'jk-002.jpg', appendixAddr: '', appendixName: '', itemCode: '' }]);
  });

  it('a failed upload (the photo step never answers) leaves the list as it was', async () => {
    // A promise that never settles, so `onChange` of the row is not reached and nothing is added
    // to the list.
    upload.mockReturnValueOnce(new Promise(() => undefined));
    show('ClientTaskReceiptAcrossCityDemo', { detailRes: ORDER });
    FORMS.dismantle.fill();
    switchOn('拆除结果(是否拆除)');
    act(() => {
      fireEvent.press(screen.getByLabelText('添加图片'));
    });
    await act(async () => undefined);
    // A pending upload does not hold back the submit, which goes out with an empty list.
    await submit();
    expect(commit.mock.calls[0][0].replyJsonData.appendixList).toEqual([]);
  });
});
