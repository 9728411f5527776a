/** One drawing: filled paths in a 1024 × 1024 space; an even-odd path cuts its inner rings out. */
export interface PathFigure { paths: { d: string; evenOdd?: boolean }[] }

/**
 * One object shared by nine keys below, so a change here alters all nine icons. Under the even-odd
 * rule the second ring cuts the sheet down to a frame, and the three bars inside it, being third
 * rings, are filled again. The clip at the top is a path of its own because it overlaps the sheet
 * between y 128 and 192; inside the first path that overlap would be cut out. Some of these keys,
 * such as icon-lingliaodan, also stand in the menu table with another picture, so a key alone does
 * not settle which drawing is meant.
 */
const requisition: PathFigure = {
  paths: [
    { d: 'M192 128h640v832H192z M272 224h480v656H272z M352 400h320v64H352z M352 560h320v64H352z M352 720h192v64H352z', evenOdd: true },
    { d: 'M384 64h256v128H384z' },
  ],
};

/** The path icons (no `type`), drawn by `PathIcon`. */
export const pathIcons: Record<string, PathFigure> = {
  'icon-kaoqindaka': {
    paths: [
      { d: 'M512 64a448 448 0 1 0 0 896a448 448 0 1 0 0-896z M512 144a368 368 0 1 1 0 736a368 368 0 1 1 0-736z', evenOdd: true },
      { d: 'M472 256h80v250l168 100-40 68-208-124z' },
    ],
  },
  'icon-waiqindaka': {
    paths: [{ d: 'M512 64c-176 0-320 140-320 316 0 236 320 580 320 580s320-344 320-580c0-176-144-316-320-316z M512 272a112 112 0 1 1 0 224a112 112 0 1 1 0-224z', evenOdd: true }],
  },
  'icon-qingjiashenqing': {
    paths: [{ d: 'M224 64h400l176 176v720H224z M320 448h384v64H320z M320 608h384v64H320z M320 768h256v64H320z', evenOdd: true }],
  },
  'icon-qingjiachaxun': {
    paths: [
      { d: 'M224 64h400l176 176v304h-80V288H576V144H304v736h176v80H224z' },
      { d: 'M688 592a144 144 0 1 0 0 288a144 144 0 1 0 0-288z M688 656a80 80 0 1 1 0 160a80 80 0 1 1 0-160z M800 840l56-56 112 112-56 56z', evenOdd: true },
    ],
  },
  'icon-tongji': { paths: [{ d: 'M128 832h768v64H128z M192 512h128v288H192z M448 320h128v480H448z M704 160h128v640H704z' }] },
  'icon-jiantou': { paths: [{ d: 'M192 352h640L512 736z' }] },
  'icon-rili': {
    paths: [
      { d: 'M128 192h768v704H128z M192 384h640v448H192z M288 480h128v128H288z M608 480h128v128H608z', evenOdd: true },
      { d: 'M288 96h80v160h-80z M656 96h80v160h-80z' },
    ],
  },
  'icon-duihao': { paths: [{ d: 'M128 544l96-96 192 192 384-384 96 96-480 480z' }] },
  'icon-tishi': {
    paths: [{ d: 'M512 64a448 448 0 1 0 0 896a448 448 0 1 0 0-896z M464 256h96v320h-96z M464 656h96v96h-96z', evenOdd: true }],
  },
  'icon-dingwei': {
    paths: [
      { d: 'M512 192a320 320 0 1 0 0 640a320 320 0 1 0 0-640z M512 272a240 240 0 1 1 0 480a240 240 0 1 1 0-480z M512 416a96 96 0 1 0 0 192a96 96 0 1 0 0-192z', evenOdd: true },
      { d: 'M472 64h80v144h-80z M472 816h80v144h-80z M64 472h144v80H64z M816 472h144v80H816z' },
    ],
  },
  'icon-lingliaodan': requisition,
  // Order-list tiles that share the requisition figure.
  'icon-fendrodan': requisition,
  'icon-tuidanshenhe': requisition,
  'icon-zhuangjizhipai': requisition,
  'icon-zhuangjizhuanpai': requisition,
  'icon-tousudan': requisition,
  'icon-manyidudan': requisition,
  'icon-baozhangzhipai': requisition,
  'icon-baozhangzhuanpai': requisition,
};
