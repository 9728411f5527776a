import { px2rem } from '../services/utils';

const THEME_BLACK = '#000000';

/** Laid under every text's own style. */
export const textDefaultStyle = { letterSpacing: 0.1, fontSize: px2rem(14), color: THEME_BLACK };
