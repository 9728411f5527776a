import type { ScreenMap } from './screenTypes';
import { DevFormLab } from '../components/form/dev/DevFormLab';
import { DevListLab } from '../components/list/dev/DevListLab';
import { DevScannerLab } from '../components/Scanner/DevScannerLab';
import { DevReceiptLab } from '../components/receipt/dev/DevReceiptLab';
import { DevConfigFormLab } from '../components/ConfigForm/dev/DevConfigFormLab';

/** The test-only lab screens themselves; `devScreens` opens them on demand from the lazy areas' chunk. */
export const devLabs: ScreenMap = {
  DevFormLab,
  DevListLab,
  DevScannerLab,
  DevReceiptLab,
  DevConfigFormLab,
};
