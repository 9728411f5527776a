import type { MenuGroup, MenuTile } from '../../services/types';

// crypto-js runs at the first digest (a login), not at start
/* eslint-disable @typescript-eslint/no-require-imports -- a require inside a function runs the module when called */
const md5 = (text: string) => {
  const MD5 = require('crypto-js/md5') as typeof import('crypto-js/md5');
  const Utf8 = require('crypto-js/enc-utf8') as typeof import('crypto-js/enc-utf8');
  const Hex = require('crypto-js/enc-hex') as typeof import('crypto-js/enc-hex');
  return MD5(Utf8.parse(text)).toString(Hex);
};
/* eslint-enable @typescript-eslint/no-require-imports */

/** MD5 of a text as 32 lower-case hex digits (UTF-8 bytes). */
export function md5Hex(text: string): string {
  return md5(text);
}

/** The login digest: MD5(csrf token + MD5(secret) + suffix). */
export function loginDigest(secret: string | undefined | null, csrfToken: string, suffix: string): string {
  return md5(`${csrfToken}${md5(secret ?? '')}${suffix}`);
}

/**
 * Whether a permission record can be read: a record whose permission tree (`menuList`) and authorities
 * (`functionalAuthorities`) are lists, or absent (none granted). A list field holding anything else is a reply
 * this app cannot read, not a member without rights.
 */
export function isPermissionRecord(v: unknown): v is Record<string, unknown> {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return false;
  const r = v as Record<string, unknown>;
  const listOrAbsent = (field: unknown) => field === undefined || field === null || Array.isArray(field);
  return listOrAbsent(r.menuList) && listOrAbsent(r.functionalAuthorities);
}

// A hideInMenu mark counts when it is true or any other non-empty, non-zero value.
const isHidden = (mark: unknown): boolean => Boolean(mark);

/** The app menu out of the permission tree: the last "appMenuList" child wins; hidden groups and tiles drop out. */
export function extractMenu(userInfo: { menuList?: unknown } | null | undefined): MenuGroup[] {
  let groups: MenuGroup[] = [];
  const list = userInfo?.menuList;
  if (Array.isArray(list)) {
    for (const entry of list) {
      const children = (entry as { children?: unknown })?.children;
      if (!Array.isArray(children)) continue;
      const menu = children.find((c) => (c as { path?: unknown })?.path === 'appMenuList') as { children?: unknown } | undefined;
      if (menu && Array.isArray(menu.children)) groups = menu.children as MenuGroup[];
    }
  }
  return groups
    .filter((g) => g && !isHidden(g.hideInMenu))
    .map((g) => ({
      ...g,
      children: Array.isArray(g.children) ? (g.children as MenuTile[]).filter((t) => t && !isHidden(t.hideInMenu)) : [],
    }));
}
