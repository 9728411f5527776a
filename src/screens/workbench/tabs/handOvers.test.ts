/*
 * Checks what a tap on a workbench tile launches and with which arguments, down to the exact text
 * of addresses and the order of extras. Navigation, dialogs, storage, the dictionary query and the
 * native bridge are mocked, while the address builders, constants and install check in the
 * services are used as they are. Each test taps through pressTile or calls a helper, lets the
 * pending promises run with flush, and then inspects the mocks. The list of installed packages is
 * shared state that beforeEach refills and single tests empty.
 */
import { Linking } from 'react-native';
import { navigate } from '../../../app/navigation';
import { showAlert, Toast } from '../../../components/ui';
import { FlagSecure } from '../../../platform/flagSecure';
import { sqlDicQuery } from '../../../services/common';
import { OtherPackage } from '../../../services/constants';
import { getToken, getUserData } from '../../../services/storage';
import type { PersonData } from '../../../services/types';
import { JugePackageInstall, webAppAddress } from '../../../services/handOvers';
import { getCommonConfig } from '../../../services/env';
import { pressTile, salesPartnerData } from './handOvers';

// Jest hoists these mock calls above the imports, so each factory has to create its functions
// itself and cannot use constants declared in this file.
jest.mock('../../../app/navigation', () => ({ navigate: jest.fn() }));
jest.mock('../../../components/ui', () => ({ Toast: { info: jest.fn() }, showAlert: jest.fn() }));
jest.mock('../../../platform/flagSecure', () => ({
  FlagSecure: {
    getAllInstallApplication: jest.fn(),
    intent: jest.fn(),
    intentYS: jest.fn(),
    intentWithoutResult: jest.fn(),
    intentWithAction: jest.fn(),
    testStartActivty: jest.fn(),
    YXWZSecret: jest.fn(),
  },
}));
jest.mock('../../../services/storage', () => ({ getUserData: jest.fn(), getToken: jest.fn() }));
jest.mock('../../../services/common', () => ({ sqlDicQuery: jest.fn() }));

/**
 * Only a typed view of the same mocked object, so the mock methods can be used without a cast in
 * each test.
 */
const bridge = FlagSecure as jest.Mocked<typeof FlagSecure>;
/**
 * Every field read by the launches has its own recognisable value, so a mix-up such as partner
 * mobile for own mobile shows in the expected arguments.
 */
const USER: PersonData = {
  loginName: 'zhangwei',
  mobile: '13800000001',
  deptId: 3101,
  deptName: '城东装维一班',
  userNumId: 'VM20230001',
  realName: '张伟',
  areaId: '990100',
  identityCardNo: '990101199001011001',
  partnerMobile: '13900000000',
  managerWorkno: 'M0001',
  partnerUsername: '维尔马通信服务有限公司',
};

/**
 * Read by the bridge mock at call time, so a test may replace the list after beforeEach has run.
 */
let installed: string[] = [];
/**
 * The timer fires only after the queued promise callbacks, so awaiting it lets a chain built on
 * already resolved mocks run on. Launches are started without being awaited, which makes this
 * necessary before any check.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  // Clears the recorded calls but keeps mock implementations, so the defaults are set again below;
  // the empty query result one test installs would otherwise reach the next.
  jest.clearAllMocks();
  // By default every known app counts as installed, so the launches are not stopped by the install
  // check.
  installed = Object.values(OtherPackage).map((e) => e.packageName);
  bridge.getAllInstallApplication.mockImplementation((cb) => cb(installed.map((packageName) => ({ packageName }))));
  // The result contains "+" and "=" on purpose of the address check: both must come out
  // percent-encoded, as %2B and %3D.
  bridge.YXWZSecret.mockImplementation((_k, t, cb) => cb(`enc+${t}=`));
  (getUserData as jest.Mock).mockResolvedValue(USER);
  (getToken as jest.Mock).mockResolvedValue('tok/1');
  (sqlDicQuery as jest.Mock).mockResolvedValue([{ dept_name: '维尔马通信服务有限公司' }]);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

describe('a tap on a tile', () => {
  const knowledge = OtherPackage.MORVAIN;
  // Also the reference for the key order test, so routerTag has to stay between areaCode and
  // province. The area code comes from a lookup table, so only its type is checked.
  const examExtras = {
    appId: '00000000000000000000000000000000',
    appSecret: '11111111111111111111111111111111',
    roleId: '999',
    userNumber: 'VM20230001',
    userAccount: 'zhangwei',
    userAlias: '张伟',
    company: '城东装维一班',
    subCompany: '维尔马通信服务有限公司',
    areaCode: expect.any(String),
    routerTag: 'myexam',
    province: '990000',
    phone: '13800000001',
    status: '1',
  };
  // Each row holds a path and a check wrapped in a function, so the expectation is evaluated after
  // the tap and not while the table is built.
  it.each([
    ['Scanner', () => expect(navigate).toHaveBeenCalledWith('Scanner', { justShowResult: true })],
    ['ConstructionOrder', () => expect(navigate).toHaveBeenCalledWith('ConstructionOrder', { tab: 1 })],
    [
      'TBKuoRong',
      () =>
        expect(Linking.openURL).toHaveBeenCalledWith(
          'com.korvel.hoverkit://wexo?serSupplier=IRMS&serCaller=FD&city_num=&maintain=3101&staff_name=zhangwei&staff_id=VM20230001&staff_num=13800000001&opDetail=null',
        ),
    ],
    [
      'SellWithin',
      () =>
        expect(bridge.intentYS).toHaveBeenCalledWith(
          OtherPackage.SUIXIAOYITI.packageName,
          OtherPackage.SUIXIAOYITI.className,
          {
            data: '{"zw_account":"zhangwei","zw_phone_number":"13800000001","pdl_phone_number":"13900000000","pdl_manager_code":"M0001","channel_type":"ZW","open_page":"InstallAndMaintainSales","name":"维尔马通信服务有限公司"}',
          },
          expect.any(Function),
        ),
    ],
    [
      'CareFromCustom',
      () =>
        expect(bridge.intent).toHaveBeenCalledWith(
          OtherPackage.MANYIDU.packageName,
          OtherPackage.MANYIDU.className,
          { opeAccount: 'zhangwei', peNumber: '13800000001' },
          expect.any(Function),
        ),
    ],
    ['OnlineExam', () => expect(bridge.intentWithoutResult).toHaveBeenCalledWith(knowledge.packageName, knowledge.className, examExtras)],
    [
      'Ping',
      () =>
        expect(bridge.intentWithAction).toHaveBeenCalledWith('com.ostrel.qx.intelligentmainteance.pingdiagnosis', {
          userNumber: '990101199001011001',
          company: '城东装维一班',
          subCompany: '',
          province: '990000',
        }),
    ],
  ])('%s launches with the exact arguments', async (path, check) => {
    // Scanner gets a param of its own to prove that it is ignored in favour of justShowResult; for
    // ConstructionOrder the param must arrive unchanged as route parameters.
    pressTile({ path, param: path === 'Scanner' ? { x: 1 } : { tab: 1 } });
    await flush();
    await flush();
    check();
  });

  it('keeps the order of the exam extras', async () => {
    pressTile({ path: 'OnlineExam' });
    await flush();
    await flush();
    // Comparing objects disregards key order, so the order needs this separate comparison of the
    // key lists.
    expect(Object.keys(bridge.intentWithoutResult.mock.calls[0][2])).toEqual(Object.keys(examExtras));
  });

  it('hands the own department as company of the exam page when the query finds none', async () => {
    (sqlDicQuery as jest.Mock).mockResolvedValue([]);
    pressTile({ path: 'OnlineExam' });
    await flush();
    await flush();
    // The query still has to be made with the user's department id; the fallback applies to its
    // empty result, not instead of it.
    expect(sqlDicQuery).toHaveBeenCalledWith({ dept_id: 3101 }, 'tb10067');
    expect(bridge.intentWithoutResult.mock.calls[0][2].subCompany).toBe('城东装维一班');
  });

  it('opens the sales page with the minute stamp of its key', async () => {
    pressTile({ path: 'SaleTerminalSearch' });
    await flush();
    const [key, text] = bridge.YXWZSecret.mock.calls[0];
    // Twelve digits of year to minute, followed by the configured suffix.
    expect(key).toMatch(/^\d{12}vlmrsale01$/);
    expect(text).toBe('zhangwei');
    const url = (navigate as jest.Mock).mock.calls[0][1].url as string;
    expect(navigate).toHaveBeenCalledWith('Webview', { url: expect.any(String) });
    expect(url).toMatch(/\?source=zw&team_code=3101&user_name=enc%2Bzhangwei%3D&login_date=\d{12}$/);
    // The login_date in the address must be the very stamp that starts the key, so both have to
    // come from one reading of the clock.
    expect(url.endsWith(key.slice(0, 12))).toBe(true);
  });

  // the backend address of the build's settings (the port base of the environment)
  const base = getCommonConfig().BASE_URL;
  // The second row has no route and must land under app-dw. The token's slash has to appear as
  // %2F.
  it.each([
    ['{"path":"order/list","route":"app-jk"}', `${base}/app-jk/order/list?ticket=tok%2F1`],
    ['{"path":"order/list"}', `${base}/app-dw/order/list?ticket=tok%2F1`],
  ])('opens the web app of %s', async (appExtend, address) => {
    pressTile({ path: 'webApp', appExtend });
    await flush();
    expect(bridge.testStartActivty).toHaveBeenCalledWith(address);
  });

  // Covers each way to have no usable path: no extension, text that is not JSON, an object without
  // a path, and an empty path.
  it.each([undefined, 'not json', '{"route":"app-jk"}', '{"path":""}'])('does nothing for the web app extension %p', async (appExtend) => {
    pressTile({ path: 'webApp', appExtend });
    await flush();
    expect(bridge.testStartActivty).not.toHaveBeenCalled();
  });

  it.each([
    ['no tile', undefined],
    ['addMenu', { path: 'addMenu' }],
    ['an empty path with a handler', { path: '' }],
  ])('%s calls the own handler', (_what, item) => {
    // In all three cases the tap belongs to the caller, so the handler runs once and nothing is
    // opened.
    const onPress = jest.fn();
    pressTile(item, onPress);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('shows the pending note for an empty path without a handler', () => {
    pressTile({ title: '空' });
    expect(Toast.info).toHaveBeenCalledWith('开发施工中,敬请期待...');
  });
});

describe('JugePackageInstall', () => {
  it('continues at once with the same entry when the app is installed', async () => {
    // toBe compares identity: the caller gets back the entry object it passed, not a copy.
    await expect(JugePackageInstall(OtherPackage.MORVAIN)).resolves.toBe(OtherPackage.MORVAIN);
  });

  it('offers the download of a missing app and never continues', async () => {
    installed = [];
    const next = jest.fn();
    // Not awaited, because the promise is not expected to resolve for a missing app; awaiting it
    // could hang the test.
    JugePackageInstall(OtherPackage.MORVAIN).then(next);
    await flush();
    expect(showAlert).toHaveBeenCalledWith('下载提示', 'Kenvault未下载,请先下载后使用', [{ text: '取消' }, { text: '下载', onPress: expect.any(Function) }]);
    // Presses the second button, the download, by hand, since the mocked dialog never calls it.
    (showAlert as jest.Mock).mock.calls[0][2][1].onPress();
    expect(Linking.openURL).toHaveBeenCalledWith(OtherPackage.MORVAIN.downloadUrl);
    expect(next).not.toHaveBeenCalled();
  });

  it('shows nothing for a missing app without a download address', async () => {
    // The app behind this tile has no download address, so neither a dialog nor a launch may
    // follow.
    installed = [];
    pressTile({ path: 'CareFromCustom' });
    await flush();
    expect(showAlert).not.toHaveBeenCalled();
    expect(bridge.intent).not.toHaveBeenCalled();
  });
});

describe('addresses', () => {
  it('leaves absent partner fields out of the sales-partner data', () => {
    // Parsed before comparing, so this test is about which keys exist; the exact text is covered
    // by the SellWithin row.
    expect(JSON.parse(salesPartnerData({ loginName: 'a', mobile: '1' }))).toEqual({
      zw_account: 'a',
      zw_phone_number: '1',
      channel_type: 'ZW',
      open_page: 'InstallAndMaintainSales',
    });
  });

  it('percent-encodes every segment of a web-app address', () => {
    // Slashes inside the path remain separators, while a question mark within a segment becomes
    // %3F and cannot start the query early.
    expect(webAppAddress('http://h', 'app dw', 'a b/c?d', 'x&y')).toBe('http://h/app%20dw/a%20b/c%3Fd?ticket=x%26y');
  });
});
