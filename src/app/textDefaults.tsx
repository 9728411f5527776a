import React from 'react';
import { textDefaultStyle } from './textStyle';

let installed = false;

/**
 * Every text: no font scaling, letter spacing 0.1, size px2rem(14), the theme's
 * black; a text's own style is laid over these.
 */
export function installTextDefaults(): void {
  if (installed) return;
  installed = true;
  // react-native reads Text from this module on every access, so replacing its
  // default export reaches every screen
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const mod = require('react-native/Libraries/Text/Text');
  const Original = mod.default;
  const WithDefaults = React.forwardRef<unknown, { style?: unknown }>(function Text(props, ref) {
    return React.createElement(Original, { ...props, ref, allowFontScaling: false, style: [textDefaultStyle, props.style] });
  });
  Object.assign(WithDefaults, { displayName: 'Text' });
  mod.default = WithDefaults;
}
