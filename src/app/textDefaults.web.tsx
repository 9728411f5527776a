import { Text } from 'react-native';
import { px2rem } from '../services/utils';

const THEME_BLACK = '#000000';
export const textDefaultStyle = { letterSpacing: 0.1, fontSize: px2rem(14), color: THEME_BLACK };

let installed = false;

/** Browser build: the kit's Text is a forwardRef whose render we wrap. */
export function installTextDefaults(): void {
  if (installed) return;
  installed = true;
  const T = Text as unknown as { render?: (props: { style?: unknown }, ref: unknown) => unknown };
  const render = T.render;
  if (!render) return;
  T.render = function withDefaults(props, ref) {
    return render.call(this, { ...props, style: [textDefaultStyle, props.style] }, ref);
  };
}
