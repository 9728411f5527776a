/*
 * Maps the stage of an order detail to the footer `WebDetailShell` draws, wiring each button to
 * its action's `run` and `busy` and the sheet to the work menu.
 */
import type { ActionOption } from '../popups';
import type { DetailFooter } from './WebDetailShell';
import type { DetailStage } from './orderDetailRules';

interface Guarded {
  run: () => void;
  busy: boolean;
}

/** The foot of an order detail by its stage: "接单", "预约", the work menu, or nothing. */
export function detailFooter<T extends ActionOption>(
  stage: DetailStage,
  actions: { accept: Guarded; reserve: Guarded },
  menu: T[],
  onMenu: (option: T) => void,
): DetailFooter {
  switch (stage) {
    case 'accept':
      return { kind: 'buttons', buttons: [{ text: '接单', onPress: actions.accept.run, busy: actions.accept.busy }] };
    case 'reserve':
      return { kind: 'buttons', buttons: [{ text: '预约', onPress: actions.reserve.run, busy: actions.reserve.busy }] };
    case 'work':
      // `DetailFooter` types its options as plain `ActionOption`, so the cast gives `onMenu` back
      // the menu's own type.
      return { kind: 'sheet', options: menu, onPress: (o) => onMenu(o as T) };
    default:
      return { kind: 'none' };
  }
}
