import type { ScreenMap } from '../../../app/screenTypes';
import { actionFormScreen } from '../../../components/actionForm';
import { orderListScreens } from '../../../components/orderList';
import { receiptFormScreen } from '../../../components/receiptForm';
import { constructionExcBackMember, pickListExceptionMember } from '../exception/exceptionalReceipt';
import { materialRequisitionMember, PickListDetails, pickListNormalReceiptMember } from '../material/materialScreens';
import { chargebackReviewMember, ChargebackReviewDetail, refusedToAuditMember } from '../review/reviewScreens';
import { handOverListMembers } from './handOverRules';
import { Assigned, handOverDetailScreens, Transfer } from './handOverScreens';

/** Exceptional receipts and their review, material requisition orders, assignment and transfer. */
export const exceptionAndHandOverScreens: ScreenMap = {
  ...orderListScreens({ ChargebackReview: chargebackReviewMember, MaterialRequisition: materialRequisitionMember, ...handOverListMembers }),
  ConstructionOrderExcBack: receiptFormScreen(constructionExcBackMember),
  ChargebackReviewDetail,
  ChargebackReviewRefusedToAudit: actionFormScreen(refusedToAuditMember),
  PickListDetails,
  PickListNormalReceipt: receiptFormScreen(pickListNormalReceiptMember),
  PickListNormalExceptionReceipt: receiptFormScreen(pickListExceptionMember),
  Transfer,
  Assigned,
  ...handOverDetailScreens,
};
