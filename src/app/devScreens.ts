import type { ScreenMap } from './screenTypes';
import { lazyScreen } from './lazyScreen';
import { makePendingScreen } from './PendingScreen';

const lab = (name: 'DevFormLab' | 'DevListLab' | 'DevScannerLab' | 'DevReceiptLab' | 'DevConfigFormLab') =>
  lazyScreen(name, () => import('./lazyAreas').then((m) => m.devLabs()[name] ?? makePendingScreen(name)));

/**
 * Test-only screens, registered in both sets outside production builds; not part of the screen table. They
 * load with the lazy areas (they are made of the same kit), so the start of a test build carries none of them.
 */
export const devScreens: ScreenMap = {
  DevFormLab: lab('DevFormLab'),
  DevListLab: lab('DevListLab'),
  DevScannerLab: lab('DevScannerLab'),
  DevReceiptLab: lab('DevReceiptLab'),
  DevConfigFormLab: lab('DevConfigFormLab'),
};
