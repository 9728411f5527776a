/*
 * Pins the digest and menu rules with fixed inputs and outputs. The digest cases compare against
 * literal hex, so a change in the order of the joined parts, the text encoding or the letter case
 * fails them. The menu cases build small permission trees with two helpers and compare the whole
 * result, including fields that must pass through untouched.
 */
import { extractMenu, loginDigest, md5Hex } from './userRules';

/**
 * The expected loginDigest values hold for this suffix only, since it is hashed together with the
 * token and the secret's own MD5.
 */
const SUFFIX = '2468013579!@#$%^&*()';

describe('loginDigest', () => {
  it.each([
    ['the typed code', '246810', 'csrf-0001', 'e72501120c36df38b931adce4623772a'],
    ['an absent secret as the empty text', undefined, 'csrf-0001', '75a935b671325642367c2bd52f25e073'],
    ['a secret beyond ASCII as UTF-8', '验证码', 'tok', '6c3842f6e8dc4f97987d03f1bc414309'],
  ])('digests %s', (_what, secret, token, expected) => {
    expect(loginDigest(secret, token, SUFFIX)).toBe(expected);
  });

  it('writes the plain MD5 in lower-case hex', () => {
    expect(md5Hex('12369')).toBe('c86038fe04bc7097e218b4fd6b767f4b');
  });
});

const tile = (name: string, extra: Record<string, unknown> = {}) => ({ name, title: name, path: name, ...extra });
/**
 * The menu node stands second among the children, so extractMenu has to find it by its path and
 * not by position.
 */
const tree = (...groups: unknown[]) => ({ path: '/app', children: [{ path: 'other' }, { path: 'appMenuList', children: groups }] });

describe('extractMenu', () => {
  // In the two-menu case group A is replaced by B, not merged with it. Filtering stops at a
  // group's direct tiles, so "deep" stays under "b" although it is marked hidden.
  it.each<[string, unknown, unknown]>([
    ['no menuList', {}, []],
    ['a menuList that is not a list', { menuList: { path: 'appMenuList' } }, []],
    ['entries without an appMenuList child', { menuList: [{ path: '/pc', children: [{ path: 'sys' }] }, { path: '/x' }] }, []],
    [
      'the later of two appMenuList entries',
      { menuList: [tree({ name: 'A', children: [tile('a')] }), { path: '/pc' }, tree({ name: 'B', children: [tile('b')] })] },
      [{ name: 'B', children: [tile('b')] }],
    ],
    [
      'hidden groups dropped, truthy marks included',
      { menuList: [tree({ name: 'A', hideInMenu: true }, { name: 'B', hideInMenu: 1 }, { name: 'C', hideInMenu: 0, children: [] }, { name: 'D', hideInMenu: '' })] },
      [
        { name: 'C', hideInMenu: 0, children: [] },
        { name: 'D', hideInMenu: '', children: [] },
      ],
    ],
    [
      'hidden tiles dropped, deeper hidden entries kept',
      {
        menuList: [
          tree({
            name: 'G',
            children: [tile('a', { hideInMenu: true }), tile('b', { children: [tile('deep', { hideInMenu: true })] }), tile('c', { hideInMenu: false })],
          }),
        ],
      },
      [{ name: 'G', children: [tile('b', { children: [tile('deep', { hideInMenu: true })] }), tile('c', { hideInMenu: false })] }],
    ],
    ['a group without children gets an empty list', { menuList: [tree({ name: 'E' })] }, [{ name: 'E', children: [] }]],
    ['an appMenuList without children leaves the earlier groups', { menuList: [tree({ name: 'A' }), { path: '/b', children: [{ path: 'appMenuList' }] }] }, [{ name: 'A', children: [] }]],
  ])('%s', (_what, userInfo, expected) => {
    // The cast lets malformed records past the type check.
    expect(extractMenu(userInfo as never)).toEqual(expected);
  });
});
