/*
 * Draws the menu pictures as SVG texts from short tuples, one list and one drawing function per
 * style: gradient tiles, product discs, flat option figures and single badges, plus one tile with
 * letters. The drawing functions turn a tuple into layers, bottom layer first, and hand them to
 * svgDocument. The table is filled once, when the module loads, and that call has to stay below
 * the lists and WHITE_FIGURE, since constants cannot be read before their own line has run.
 */
import type { GlyphName } from './glyphs';
import {
  circle,
  fillRule,
  glyph,
  GRADIENTS,
  GradientFamily,
  type GradientStops,
  gradientRule,
  rect,
  strokeRule,
  svgDocument,
} from './svgDocument';

/**
 * Width and height are those of the canvas and default to 30 each.
 */
type Tile = [key: string, family: GradientFamily, figure: GlyphName, width?: number, height?: number];

/** Workbench tiles: a gradient plate with a white figure; wider canvases add a corner badge. */
const TILES: Tile[] = [
  ['icon-lingliaodan', 'orange', 'box'],
  ['icon-tuidanshenhe', 'violet', 'undo'],
  ['icon-gongdanzhipai', 'blue', 'send'],
  ['icon-gongdanzhuanpai', 'cyan', 'transfer'],
  ['icon-tousudan', 'orange', 'message'],
  ['icon-manyidudan', 'green', 'heart'],
  ['icon-guzhangshenqing', 'orange', 'warning', 32],
  ['icon-guzhangshenhe', 'violet', 'docCheck', 32],
  ['icon-guzhangchuli', 'blue', 'tool', 32],
  ['icon-guace', 'cyan', 'pulse'],
  ['icon-kuorong', 'deepBlue', 'plusCircle'],
  ['icon-guanlanyinhuanshangbao', 'orange', 'shield', 31],
  ['icon-guanlanyinhuanshangbaoshenhe', 'violet', 'shieldCheck', 31],
  ['icon-guanglanyinhuanchuli', 'blue', 'tool', 31],
  ['icon-guanglanyinhuanchulishenhe', 'green', 'shieldCheck', 31],
  ['icon-yinhuanshenhe', 'violet', 'shieldCheck'],
  ['icon-sjc', 'cyan', 'search'],
  ['icon-ansbc', 'deepBlue', 'shield'],
  ['icon-wentishangbao', 'orange', 'upload'],
  ['icon-wentichuli', 'blue', 'tool'],
  ['icon-zhijianchaxun', 'green', 'search'],
  ['icon-pandianjihe', 'cyan', 'list'],
  ['icon-zhuangjichaxun', 'blue', 'search'],
  ['icon-tousuchaxun', 'orange', 'search'],
  ['icon-huanjichaxun', 'violet', 'refresh'],
  ['icon-yunkanchakaitong', 'cyan', 'cloud', 33],
  ['icon-yunkanchabiangeng', 'violet', 'cloud', 33],
  ['icon-yunyewukaitong', 'blue', 'cloud', 33],
  ['icon-yunyewubiangeng', 'deepBlue', 'cloud', 33],
  ['icon-yunyewuchaiji', 'grey', 'cloud', 33],
  ['icon-zaitugongdanchaxun', 'blue', 'route'],
  ['icon-weizhuceONUchaxun', 'grey', 'router'],
  ['icon-ONUchaxun', 'cyan', 'router'],
  ['icon-xlg', 'green', 'route'],
  ['icon-pzdb', 'deepBlue', 'chart'],
  ['icon-zhinengzuwang', 'cyan', 'wifi'],
  ['icon-ziyuanhecha', 'green', 'cube'],
  ['icon-ziyuanshibie', 'blue', 'scan'],
  ['icon-qingjiaguanli', 'orange', 'calendar'],
  ['icon-qingjiashenhe', 'violet', 'calendarCheck'],
  ['icon-fenxianxiangpaicha', 'deepBlue', 'box'],
  ['icon-saoyisao', 'blue', 'scan'],
  ['icon-nuvexacesu', 'cyan', 'speed', 32],
  ['icon-suixiaoyiti', 'violet', 'apps', 32],
  ['icon-manyiduhuifang', 'green', 'call'],
  ['icon-kanchajiedan', 'blue', 'doc'],
  ['icon-kanchahuidan', 'green', 'docCheck', 26.788, 28.018],
  ['icon-jikerenwujiedan', 'deepBlue', 'task'],
  ['icon-jikerenwuhuidan', 'green', 'task'],
  ['icon-lifendrodanchaxunzu', 'grey', 'search'],
  ['icon-zaitugongdanchaxunzu', 'blue', 'search'],
  ['icon-zaixiankaoshi', 'orange', 'edit'],
  ['icon-xianchangpaizhang', 'blue', 'tool'],
  ['icon-xindaofenxi', 'cyan', 'chart'],
  ['icon-wangluozhenduan', 'deepBlue', 'pulse'],
  ['icon-manyouceshi', 'violet', 'wifi'],
  ['icon-tracer', 'cyan', 'route'],
  ['icon-guangmaochaxun', 'blue', 'router'],
  ['icon-yhs', 'orange', 'shield'],
  ['icon-yhss', 'violet', 'shieldCheck'],
  ['icon-yhc', 'blue', 'tool'],
  ['icon-yhcs', 'green', 'shieldCheck'],
  ['icon-aicx', 'deepBlue', 'robot'],
  ['icon-wificesu', 'cyan', 'wifi', 32.5],
  ['icon-weihugongjushouye', 'blue', 'toolbox', 32.5],
  ['icon-wangluotijian', 'green', 'pulse'],
  ['icon-ping', 'deepBlue', 'speed'],
  ['icon-yingxiaowuzi', 'orange', 'box'],
];

const WHITE_FIGURE = strokeRule('#fff');

/**
 * The same key goes to svgDocument and to gradientRule, which ties the plate to this picture's own
 * gradient.
 */
function tile([key, family, figure, width = 30, height = 30]: Tile): string {
  // The plate's side follows the height, capped at 30, so extra width such as 32 stays free beside
  // the plate instead of stretching it.
  const side = Math.min(height, 30);
  // The plate stands on the lower edge of the canvas. A height above 30 would leave room over it;
  // with a height of 30 it starts at 0. The corner radius is 24% of the side, 7.2 for a side of
  // 30.
  const layers = [{ rule: gradientRule(key, 0), markup: rect(0, height - side, side, side, side * 0.24) }];
  // Only a canvas wider than its plate gets the badge. At width 32 it is centred on 29 and spans
  // 26 to 32, so it overlaps the plate's right edge. It is added before the figure, which
  // therefore stays on top.
  if (width > side) layers.push({ rule: fillRule('#fff', 0.6), markup: circle(width - 3, 3, 3) });
  // The figure takes 60% of the side with a margin of 20%: for a side of 30 it starts at 6, 6 and
  // measures 18. Its vertical start counts from the lower edge, so it keeps its place on the
  // plate.
  layers.push({ rule: WHITE_FIGURE, markup: glyph(figure, side * 0.2, height - side * 0.8, side * 0.6) });
  return svgDocument({ key, width, height, gradients: [GRADIENTS[family]], layers });
}

/** The one tile that also writes its name in letters. */
function lettersTile(key: string): string {
  // The white band lies centred on the plate, with 3 + 24 + 3 across and 9 + 12 + 9 down. The
  // letters are anchored by their middle at x 15, so they stay centred whatever width the font
  // gives them.
  return svgDocument({
    key,
    width: 30,
    height: 30,
    gradients: [GRADIENTS.green],
    layers: [
      { rule: gradientRule(key, 0), markup: rect(0, 0, 30, 30, 7) },
      { rule: fillRule('#fff'), markup: rect(3, 9, 24, 12, 3) },
      {
        rule: 'fill:#3f9b19;font-size:8px;font-family:Arial-BoldMT, Arial;font-weight:700;',
        markup: '<text class="{cls}" x="15" y="17.8" text-anchor="middle">IHGU</text>',
      },
    ],
  });
}

type ProductState = [key: string, family: GradientFamily, figure: GlyphName];

/** Product-state pictures (modem, camera, video) and the construction-order tile, 46 × 46 discs. */
const PRODUCT_STATES: ProductState[] = [
  ['icon-fendrodan', 'orange', 'tool'],
  ['icon-guangmaohui', 'grey', 'router'],
  ['icon-guangmaolan', 'blue', 'router'],
  ['icon-guangmaolv', 'green', 'router'],
  ['icon-jiankonghui', 'grey', 'camera'],
  ['icon-jiankonglan', 'blue', 'camera'],
  ['icon-jiankong;v', 'green', 'camera'],
  ['icon-shipinhui', 'grey', 'play'],
  ['icon-shipinlan', 'blue', 'play'],
  ['icon-shipinlv', 'green', 'play'],
];

/**
 * The disc of radius 23 fills the canvas, and the figure of 24 starts at 11, which leaves 11 free
 * on every side.
 */
function productState([key, family, figure]: ProductState): string {
  return svgDocument({
    key,
    width: 46,
    height: 46,
    gradients: [GRADIENTS[family]],
    layers: [
      { rule: gradientRule(key, 0), markup: circle(23, 23, 23) },
      { rule: WHITE_FIGURE, markup: glyph(figure, 11, 11, 24) },
    ],
  });
}

/**
 * Both sizes are required here because the canvases differ; a missing colour falls back to the
 * blue in optionPicture.
 */
type OptionPicture = [key: string, figure: GlyphName, width: number, height: number, colour?: string];

/** Action-sheet options: one flat figure. */
const OPTIONS: OptionPicture[] = [
  ['icon-huidan', 'docCheck', 22, 24],
  ['icon-yichanghuidan', 'warning', 22, 24, '#ff825c'],
  ['icon-gaizhi', 'location', 24, 24],
  ['icon-gaiziyuan', 'cube', 27.2, 24],
  ['icon-gaiyue', 'calendar', 23, 24],
  ['icon-gaiyuejilu', 'calendarCheck', 25, 24],
  ['icon-wenti', 'message', 19.5, 22],
  ['icon-zhuanpai', 'transfer', 26, 22],
  ['icon-qiandao', 'flag', 20, 24],
];

/**
 * The figure is a square as large as the shorter side and centred along the longer one. For 27.2 ×
 * 24 that is a side of 24 starting at x 1.6 and y 0.
 */
function optionPicture([key, figure, width, height, colour = '#5ca6ff']: OptionPicture): string {
  const side = Math.min(width, height);
  return svgDocument({
    key,
    width,
    height,
    layers: [{ rule: strokeRule(colour), markup: glyph(figure, (width - side) / 2, (height - side) / 2, side) }],
  });
}

/**
 * A colour given as text paints the plate flat; gradient stops paint it with a gradient.
 */
type Badge = [key: string, width: number, height: number, plate: 'disc' | 'square', colour: string | GradientStops, figure: GlyphName];

/** Single pictures: the more button, the two board buttons, the call buttons and the logo. */
const BADGES: Badge[] = [
  ['icon-gengduo', 34, 34.261, 'disc', '#ffb019', 'dots'],
  ['icon-quality', 37, 36, 'square', '#5ca6ff', 'shieldCheck'],
  ['icon-xludb', 32.693, 33.123, 'square', '#5ca6ff', 'chart'],
  ['icon-waihu', 60, 60, 'disc', GRADIENTS.call, 'headset'],
  ['icon-bohao', 60, 60, 'disc', GRADIENTS.call, 'call'],
  ['icon-logo', 73.065, 69.765, 'square', '#5c84ee', 'tower'],
];

function badge([key, width, height, plate, colour, figure]: Badge): string {
  // Plate and figure share one centred square, so an uneven canvas does not distort them. For
  // 73.065 × 69.765 the side is 69.765 and x is 1.65.
  const side = Math.min(width, height);
  const x = (width - side) / 2;
  const y = (height - side) / 2;
  // TypeScript narrows colour through this constant in both branches below. That works only while
  // colour is never assigned again in the function.
  const flat = typeof colour === 'string';
  // A flat badge passes an empty gradient list, so its plate must take fillRule; gradientRule
  // would have no entry 0 to point to. The figure's inset of 22% on both sides leaves 56% of the
  // side for the drawing.
  return svgDocument({
    key,
    width,
    height,
    gradients: flat ? [] : [colour],
    layers: [
      {
        rule: flat ? fillRule(colour) : gradientRule(key, 0),
        markup: plate === 'disc' ? circle(width / 2, height / 2, side / 2) : rect(x, y, side, side, side * 0.22),
      },
      { rule: strokeRule('#fff'), markup: glyph(figure, x + side * 0.22, y + side * 0.22, side * 0.56) },
    ],
  });
}

/**
 * The first element of each tuple is its key. The lists share one record, so a key repeated in a
 * later list would silently replace the earlier picture.
 */
function table(): Record<string, string> {
  const out: Record<string, string> = {};
  for (const t of TILES) out[t[0]] = tile(t);
  // The key is written twice because the table entry and the SVG document both need it, and the
  // two have to agree.
  out['icon-ihguguanggonglvchaxun'] = lettersTile('icon-ihguguanggonglvchaxun');
  for (const p of PRODUCT_STATES) out[p[0]] = productState(p);
  for (const o of OPTIONS) out[o[0]] = optionPicture(o);
  for (const b of BADGES) out[b[0]] = badge(b);
  return out;
}

/** The menu table (`type` "xml"): key → SVG text. */
export const menuIconSvgs: Record<string, string> = table();
