import type { ScreenMap } from '../../app/screenTypes';
import { orderListScreens } from '../../components/orderList';
import { assuranceListMembers } from './assuranceLists';
import { ComplaintOrderDetail, SatisfactionOrderDetail } from './assuranceDetails';
import { ComplaintOrderChangeReceipt } from './ComplaintOrderChangeReceipt';
import { SatisfactionOrderReceipt } from './SatisfactionOrderReceipt';
import { FaultApplication } from './FaultApplication';
import { FailureAuditOrderDetail, FaultApplicationDetail, FaultHandingOrderDetail } from './faultDetails';
import { faultFormScreens } from './faultForms';
import { faultListMembers } from './faultLists';
import { queryListMembers } from './queryLists';

/** Screens of this area that are built, by route name. */
export const screens: ScreenMap = {
  ...orderListScreens(assuranceListMembers),
  ComplaintOrderDetail,
  SatisfactionOrderDetail,
  ComplaintOrderChangeReceipt,
  SatisfactionOrderReceipt,
  ...orderListScreens(faultListMembers),
  ...orderListScreens(queryListMembers),
  FaultApplication,
  FaultApplicationDetail,
  FailureAuditOrderDetail,
  FaultHandingOrderDetail,
  ...faultFormScreens,
};
