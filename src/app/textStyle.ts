import { px2rem } from '../services/utils';
import { palette } from '../theme';

const THEME_BLACK = palette.black;

/** Laid under every text's own style. */
export const textDefaultStyle = { letterSpacing: 0.1, fontSize: px2rem(14), color: THEME_BLACK };
