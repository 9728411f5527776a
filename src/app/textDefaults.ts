/*
 * Sets default props on Text and TextInput, then wraps Text's render to lay a base style under the
 * text's own.
 */
import { Text, TextInput } from 'react-native';
import { px2rem } from '../services/utils';

const THEME_BLACK = '#000000';

/** No font scaling, letter spacing 0.1, size px2rem(14), the theme's black; own styles win. */
export function installTextDefaults(): void {
  const base = { letterSpacing: 0.1, fontSize: px2rem(14), color: THEME_BLACK };
  for (const C of [Text, TextInput] as unknown as { defaultProps?: Record<string, unknown> }[]) {
    C.defaultProps = { ...(C.defaultProps ?? {}), allowFontScaling: false };
  }
  const render = (Text as unknown as { render?: (...a: any[]) => any }).render;
  if (render) {
    (Text as unknown as { render: (...a: any[]) => any }).render = function patched(props: { style?: unknown }, ref: unknown) {
      // The own style comes last in the array, so an own fontSize of 18 beats the base size while
      // letterSpacing 0.1 stays.
      return render.call(this, { ...props, allowFontScaling: false, style: [base, props.style] }, ref);
    };
  }
}
