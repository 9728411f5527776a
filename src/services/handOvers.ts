import { Linking } from 'react-native';
import { showAlert } from '../components/ui';
import { FlagSecure } from '../platform/flagSecure';
import type { OtherPackageEntry } from './constants';
import { getCityKeyfromAreaId } from './cityTables';
import { getCommonConfig } from './env';
import { q } from './query';
import { getToken } from './storage';
import type { PersonData } from './types';
import { ignore } from './utils';

/**
 * Resolves with the entry when its app is installed. A missing app offers its
 * download (when it has an address) and the promise never settles, so a
 * caller's launch step simply does not run.
 */
export function JugePackageInstall(entry: OtherPackageEntry): Promise<OtherPackageEntry> {
  return new Promise((resolve) => {
    FlagSecure.getAllInstallApplication((apps) => {
      const list = Array.isArray(apps) ? apps : [];
      if (list.some((a) => a && a.packageName === entry.packageName)) {
        resolve(entry);
        return;
      }
      if (!entry.downloadUrl) return;
      showAlert('下载提示', `${entry.name}未下载,请先下载后使用`, [
        { text: '取消' },
        { text: '下载', onPress: () => void Linking.openURL(entry.downloadUrl).catch(ignore) },
      ]);
    });
  });
}

/** The provisioning app's link; every value is percent-encoded so none can add or override a key. */
export function capacityLink(user: PersonData | undefined, taskOrderId: unknown): string {
  const u = user ?? {};
  const pairs: [string, unknown][] = [
    ['serSupplier', 'IRMS'],
    ['serCaller', 'FD'],
    ['city_num', getCityKeyfromAreaId(u.areaId)],
    ['maintain', u.deptId],
    ['staff_name', u.loginName],
    ['staff_id', u.userNumId],
    ['staff_num', u.mobile],
    ['opDetail', 'null'],
    ['task_id', taskOrderId],
  ];
  return `com.korvel.hoverkit://wexo?${pairs.map(([k, v]) => `${k}=${q(v)}`).join('&')}`;
}

/** Address of the provisioning app's URL scheme; `city_num` stays empty. */
export function provisioningAddress(user: PersonData): string {
  return (
    'com.korvel.hoverkit://wexo?serSupplier=IRMS&serCaller=FD&city_num=&maintain=' +
    q(user.deptId) +
    '&staff_name=' +
    q(user.loginName) +
    '&staff_id=' +
    q(user.userNumId) +
    '&staff_num=' +
    q(user.mobile) +
    '&opDetail=null'
  );
}

/** Address of the sales web page for one encoded login name and minute stamp. */
export function salesPageAddress(productSale: string, deptId: unknown, encodedName: string, stamp: string): string {
  return `${productSale}?source=zw&team_code=${q(deptId)}&user_name=${q(encodedName)}&login_date=${q(stamp)}`;
}

const segments = (s: string) => s.split('/').map(q).join('/');

/** BASE_URL/route/path?ticket=token, each path segment percent-encoded. */
export function webAppAddress(baseUrl: string, route: string, path: string, token: unknown): string {
  return `${baseUrl}/${segments(route)}/${segments(path)}?ticket=${q(token)}`;
}

/** Shows a backend web app in the native web activity. */
export async function openWebApp(route: string, path: string): Promise<void> {
  const config = getCommonConfig();
  const token = await getToken();
  FlagSecure.testStartActivty(webAppAddress(config.BASE_URL, route || 'app-dw', path, token));
}
