import { StyleSheet, Text } from 'react-native';
import { textDefaultStyle } from './textStyle';

let installed = false;

// Compiled once into the browser's style classes: a plain object would be resolved again as an inline style on
// every render of every text.
const defaults = StyleSheet.create({ text: textDefaultStyle }).text;

/** Browser build: the kit's Text is a forwardRef whose render we wrap. */
export function installTextDefaults(): void {
  if (installed) return;
  installed = true;
  const T = Text as unknown as { render?: (props: { style?: unknown }, ref: unknown) => unknown };
  const render = T.render;
  if (!render) return;
  T.render = function withDefaults(props, ref) {
    return render.call(this, { ...props, style: [defaults, props.style] }, ref);
  };
}
