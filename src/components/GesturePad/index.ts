export { GesturePad } from './GesturePad';
export type { GesturePadProps, GestureStatus } from './GesturePad';
