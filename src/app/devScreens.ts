import type { ScreenMap } from './screenTypes';
import { DevFormLab } from '../components/form/dev/DevFormLab';
import { DevListLab } from '../components/list/dev/DevListLab';
import { DevScannerLab } from '../components/Scanner/DevScannerLab';
import { DevReceiptLab } from '../components/receipt/dev/DevReceiptLab';
import { DevConfigFormLab } from '../components/ConfigForm/dev/DevConfigFormLab';

/** Test-only screens, registered in both sets outside production builds; not part of the screen table. */
export const devScreens: ScreenMap = {
  DevFormLab,
  DevListLab,
  DevScannerLab,
  DevReceiptLab,
  DevConfigFormLab,
};
