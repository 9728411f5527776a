// Records of exceptional receipts and of their review.

/** One exception class. */
export interface ExCategoryItem {
  code?: string | number;
  desc?: string;
  [key: string]: unknown;
}

/** One exception reason; `inputStatus` 1 asks for an extra free-text reason. */
export interface ExReasonItem {
  code?: string | number;
  desc?: string;
  inputStatus?: number | string;
  [key: string]: unknown;
}

/** One row of the review list. */
export interface ExCheckItem {
  exId?: string | number;
  taskOrderId?: string | number;
  taskOrderType?: number | string;
  extNumb?: string;
  teamName?: string;
  standardAddrName?: string;
  addTime?: string;
  reOpinion?: string;
  exCode1Desc?: string;
  exCode2Desc?: string;
  taskName?: string;
  checkTypeDesc?: string;
  /** 1: reviewed in the grid-management system, not in the app. */
  checkSource?: number | string;
  [key: string]: unknown;
}

export interface ExCheckFlowStep {
  operatingTime?: unknown;
  operatingType?: unknown;
  operatingId?: unknown;
  allocatedOperatingId?: unknown;
  remark?: unknown;
  acceptPhone?: unknown;
}

/** The review flow kept by the grid-management system (field names as that system spells them). */
export interface ExCheckAuditDetail {
  detail?: { item?: ExCheckFlowStep[]; orderStatus?: unknown; modifyTime?: unknown; gridName?: unknown; gridId?: unknown };
  order?: {
    checkUsername?: unknown;
    checkOpinion?: unknown;
    checkUserMobile?: unknown;
    gridManagerName?: unknown;
    gridManagerPhone?: unknown;
    curHandleStaff?: unknown;
    curHandleStmodifyTimeaff?: unknown;
    curHandlePhone?: unknown;
  };
}
