import type { ScreenMap } from '../../app/screenTypes';
import { orderListScreens } from '../../components/orderList';
import { cloudLineDetailScreens } from './detail/CloudLineDetail';
import { cloudLineDetailMembers } from './detail/detailMembers';
import { cloudLineListMembers } from './lists/listMembers';
import { cloudLineReceiptScreens } from './receipt/CloudLineReceipts';

/**
 * Screens of this area that are built, by route name.
 *
 * A list card opens the detail page with the row and `isFrom` (the tab's text), or the history page on
 * "已回单"; the detail's "回单" opens the receipt form with the loaded order as its route params. Under a
 * survey receipt stand the detail and the list (it pops 2 to the list); under a business or teardown
 * receipt the detail, the list and the workbench (it pops 4 to the workbench).
 */
export const screens: ScreenMap = {
  ...orderListScreens(cloudLineListMembers),
  ...cloudLineDetailScreens(cloudLineDetailMembers),
  ...cloudLineReceiptScreens,
};
