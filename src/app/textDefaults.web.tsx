import { Text } from 'react-native';
import { textDefaultStyle } from './textStyle';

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
