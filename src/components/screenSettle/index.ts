/**
 * Whether a screen takes taps: a screen just brought to the front waits about one stack transition, a covered or
 * leaving screen takes none. `ScreenSettleLayer` stands around every screen of the navigators (their screen layout)
 * and lays a clear shield over the screen meanwhile; `useScreenSettle` gives the one-tap gate the screen's state and
 * its opening, so an action's reply ends nothing on a screen that has left or shows another opening.
 */
export { ScreenSettleLayer, useScreenSettle, useSettlePhase } from './ScreenSettleLayer';
export type { SettleNavigation } from './ScreenSettleLayer';
export { ALWAYS_SETTLED, CLOSE_GRACE_MS, ScreenSettle, SETTLE_MS } from './screenSettle';
export type { SettlePhase } from './screenSettle';
