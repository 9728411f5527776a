/*
 * Decides what a tap on a workbench tile opens: a screen, a web page or another installed app.
 * pressTile looks the path up in SPECIAL_PATHS and falls back to navigating to a route of that
 * name with the tile's param. Launches of other apps run in a fixed order: install check, stored
 * user record, then the native call or link with the user's data. These launches are started
 * without being awaited and swallow their own failures, so an error at any step ends the launch
 * silently.
 */
import { Linking } from 'react-native';
import dayjs from 'dayjs';
import { navigate } from '../../../app/navigation';
import { Toast } from '../../../components/ui';
import { FlagSecure } from '../../../platform/flagSecure';
import { getCityPriviteKeyfromAreaId } from '../../../services/cityTables';
import { sqlDicQuery } from '../../../services/common';
import {
  OtherPackage,
  PRIVICE_CODE_VELMAR,
  ZHUANGWEIYING_YITIHUA_APPID,
  ZHUANGWEIYING_YITIHUA_APPSECRET,
} from '../../../services/constants';
import { getCommonConfig } from '../../../services/env';
import { JugePackageInstall, openWebApp, provisioningAddress, salesPageAddress } from '../../../services/handOvers';
import { settings } from '../../../services/settings';
import { getUserData } from '../../../services/storage';
import type { MenuTile, PersonData } from '../../../services/types';
import { ignore, JSONParse, toText } from '../../../services/utils';

export const PENDING_TEXT = '开发施工中,敬请期待...';

/** The stored user record; a missing one ends the hand-over. */
async function storedUser(): Promise<PersonData> {
  const user = await getUserData();
  // Throwing skips the remaining steps of the caller's chain, so no app is launched with an empty
  // identity; the callers' handlers absorb the error.
  if (!user || typeof user !== 'object') throw new Error('no user record');
  return user;
}

/** JSON text handed to the sales-partner app; absent user fields are left out. */
export function salesPartnerData(user: PersonData): string {
  // The order of the pairs becomes the order of the keys in the JSON text.
  const pairs: [string, unknown][] = [
    ['zw_account', user.loginName],
    ['zw_phone_number', user.mobile],
    ['pdl_phone_number', user.partnerMobile],
    ['pdl_manager_code', user.managerWorkno],
    ['channel_type', 'ZW'],
    ['open_page', 'InstallAndMaintainSales'],
    ['name', user.partnerUsername],
  ];
  const record: Record<string, unknown> = {};
  // Only undefined and null are dropped; an empty text or 0 is still handed over.
  for (const [k, v] of pairs) if (v !== undefined && v !== null) record[k] = v;
  return JSON.stringify(record);
}

/** Extras of the knowledge-base app; the exam page adds its `routerTag`. */
export function knowledgeAppExtras(user: PersonData, subCompany: string, routerTag?: string): Record<string, string> {
  const extras: Record<string, string> = {
    appId: ZHUANGWEIYING_YITIHUA_APPID,
    appSecret: ZHUANGWEIYING_YITIHUA_APPSECRET,
    roleId: '999',
    userNumber: toText(user.userNumId),
    userAccount: toText(user.loginName),
    userAlias: toText(user.realName),
    company: toText(user.deptName),
    subCompany,
    areaCode: getCityPriviteKeyfromAreaId(user.areaId),
  };
  // Added here and not at the end because insertion order sets the key order, and the tests pin
  // routerTag between areaCode and province. Without a tag the key is absent altogether.
  if (routerTag !== undefined) extras.routerTag = routerTag;
  extras.province = PRIVICE_CODE_VELMAR;
  extras.phone = toText(user.mobile);
  extras.status = '1';
  return extras;
}

/** Opens the knowledge-base app with the user's identity (the exam page with `routerTag` "myexam"). */
export function openKnowledgeApp(routerTag?: string): Promise<void> {
  const entry = OtherPackage.MORVAIN;
  return JugePackageInstall(entry)
    .then(storedUser)
    .then(async (user) => {
      // Looks up the company name by department id. If the query fails, the chain ends and the app
      // is not opened; the fallback below covers only an empty or unusable result.
      const rows = await sqlDicQuery<{ dept_name?: string }>({ dept_id: user.deptId }, 'tb10067');
      const first = Array.isArray(rows) ? rows[0] : undefined;
      // A row that exists wins even when its dept_name is missing; the user's own department
      // stands in only when there is no first row.
      const subCompany = first ? toText(first.dept_name) : toText(user.deptName);
      FlagSecure.intentWithoutResult(entry.packageName, entry.className, knowledgeAppExtras(user, subCompany, routerTag));
    })
    .catch(ignore);
}

/**
 * Maps tile paths to the intent actions of the diagnostic suite. Every key here becomes an entry
 * of SPECIAL_PATHS, so adding a line is enough to support another tool.
 */
export const DIAGNOSTIC_ACTIONS: Record<string, string> = {
  WanderTest: 'com.ostrel.qx.intelligentmainteance.wifiroamingdiagnosis',
  Traceroute: 'com.ostrel.qx.intelligentmainteance.traceroutediagnosis',
  ChannelAnalyse: 'com.ostrel.qx.intelligentmainteance.spectrumanalysis',
  LocationTouble: 'com.ostrel.qx.intelligentmainteance.wifianalysishome',
  SafeGuardToolHome: 'com.ostrel.qx.intelligentmainteance.main',
  Ping: 'com.ostrel.qx.intelligentmainteance.pingdiagnosis',
  NetwordTest: 'com.ostrel.qx.intelligentmainteance.networkexperience',
};

function openDiagnostic(action: string): Promise<void> {
  // The install check uses the same package entry as the knowledge-base app.
  return JugePackageInstall(OtherPackage.MORVAIN)
    .then(storedUser)
    .then((user) => {
      // the suite identifies the crew member by the identity number
      FlagSecure.intentWithAction(action, {
        userNumber: user.identityCardNo,
        company: user.deptName,
        subCompany: '',
        province: PRIVICE_CODE_VELMAR,
      });
    })
    .catch(ignore);
}

function openProvisioningApp(): Promise<void> {
  return JugePackageInstall(OtherPackage.EXTEND_CAPACITY)
    .then(storedUser)
    .then((user) => Linking.openURL(provisioningAddress(user)))
    .then(ignore, ignore);
}

function openSalesPartnerApp(): Promise<void> {
  return JugePackageInstall(OtherPackage.SUIXIAOYITI)
    .then(storedUser)
    .then((user) => {
      const e = OtherPackage.SUIXIAOYITI;
      FlagSecure.intentYS(e.packageName, e.className, { data: salesPartnerData(user) }, ignore);
    })
    .catch(ignore);
}

function openSatisfactionApp(): Promise<void> {
  return JugePackageInstall(OtherPackage.MANYIDU)
    .then(storedUser)
    .then((user) => {
      const e = OtherPackage.MANYIDU;
      FlagSecure.intent(e.packageName, e.className, { opeAccount: user.loginName, peNumber: user.mobile }, ignore);
    })
    .catch(ignore);
}

/**
 * Needs no install check, since the page opens in the app's own Webview screen.
 */
function openSalesPage(): Promise<void> {
  return storedUser()
    .then((user) => {
      // Taken once and used for both the key and the address. A second reading could fall into the
      // next minute, and the two would no longer match.
      const stamp = dayjs().format('YYYYMMDDHHmm');
      const config = getCommonConfig();
      const key = stamp + settings.saleKeySuffix;
      // Navigation happens only inside the callback, because the address needs the encoded login
      // name; if the callback is not called, no page opens.
      FlagSecure.YXWZSecret(key, toText(user.loginName), (encoded) => {
        navigate('Webview', { url: salesPageAddress(config.PRODUCT_SALE, user.deptId, toText(encoded), stamp) });
      });
    })
    .catch(ignore);
}

function openWebAppTile(item: MenuTile): Promise<void> {
  const ext = JSONParse(item.appExtend ?? '');
  const path = ext && typeof ext === 'object' ? ext.path : undefined;
  // Also the guard for the next line: a text path proves that ext is an object, so its route can
  // be read. An extension such as {"route":"app-jk"} stops here.
  if (typeof path !== 'string' || !path) return Promise.resolve();
  const route = typeof ext.route === 'string' ? ext.route : '';
  return openWebApp(route, path).catch(ignore);
}

/** A tile's `param` as a params record; anything but a record counts as empty. */
export function tileParams(param: unknown): Record<string, unknown> {
  // Both forms are accepted: the text {"tab":1} and the object itself give the same record.
  const value = typeof param === 'string' ? JSONParse(param) : param;
  // Arrays are objects to typeof and need their own test; [1] gives an empty record.
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

/**
 * Handlers for paths that are not plain routes. The diagnostic entries are spread in last, so one
 * of them would replace an earlier handler of the same name.
 */
const SPECIAL_PATHS: Record<string, (item: MenuTile) => unknown> = {
  // Passes fixed parameters; the tile's own param is not used.
  Scanner: () => navigate('Scanner', { justShowResult: true }),
  TBKuoRong: openProvisioningApp,
  SellWithin: openSalesPartnerApp,
  CareFromCustom: openSatisfactionApp,
  // Wrapped so that the tag is passed; used directly, the function would receive the tile as its
  // routerTag.
  OnlineExam: () => openKnowledgeApp('myexam'),
  SaleTerminalSearch: openSalesPage,
  webApp: openWebAppTile,
  ...Object.fromEntries(Object.entries(DIAGNOSTIC_ACTIONS).map(([path, action]) => [path, () => openDiagnostic(action)])),
};

/** What a tap on a tile does; its path decides, compared exactly. */
export function pressTile(item: MenuTile | undefined, onPress?: () => void): void {
  if (!item) {
    onPress?.();
    return;
  }
  const path = typeof item.path === 'string' ? item.path : '';
  // This tile belongs to the caller entirely: without a handler the tap does nothing, not even the
  // pending note.
  if (path === 'addMenu') {
    onPress?.();
    return;
  }
  if (!path) {
    if (onPress) onPress();
    else Toast.info(PENDING_TEXT);
    return;
  }
  // The own-property check keeps a path such as "toString" from picking up an inherited function;
  // it goes on to navigate like any other route name.
  const special = Object.prototype.hasOwnProperty.call(SPECIAL_PATHS, path) ? SPECIAL_PATHS[path] : undefined;
  if (special) {
    // A returned promise is not awaited, so pressTile comes back before the launch is done.
    special(item);
    return;
  }
  navigate(path, tileParams(item.param));
}

/** The tab's own tap handler: open the path's route, or the pending note for an empty path. */
export function openTileRoute(item: MenuTile): void {
  // SPECIAL_PATHS is not consulted here: every non-empty path is passed to navigate as a route
  // name.
  if (item.path) navigate(item.path, tileParams(item.param));
  else Toast.info(PENDING_TEXT);
}
