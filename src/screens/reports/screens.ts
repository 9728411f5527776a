import type { ScreenMap } from '../../app/screenTypes';
import { actionFormScreen } from '../../components/actionForm';
import { orderListScreens } from '../../components/orderList';
import { FiberOpticCableAuditRefusedToAudit, FiberOpticCableComplete, ProblemHandlingAuth } from './actionForms';
import { CableHiddenTroubleFaultPost } from './hiddenTrouble/CableHiddenTroubleFaultPost';
import { hiddenTroubleDetails, hiddenTroubleDetailScreen } from './hiddenTrouble/HiddenTroubleDetailScreen';
import { hiddenTroubleLists } from './hiddenTrouble/hiddenTroubleLists';
import { IssueEscalation } from './problems/IssueEscalation';
import { ProblemHandlingDetail } from './problems/ProblemHandlingDetail';
import { ProblemHandlingReply } from './problems/ProblemHandlingReply';
import { problemLists } from './problems/problemLists';
import { LineSupervisorDetail } from './supervision/LineSupervisorDetail';
import { QualityHandleListCheck } from './supervision/QualityHandleListCheck';
import { QualityHandleListDetail } from './supervision/QualityHandleListDetail';
import {
  LineSupervisorAcceptance,
  LineSupervisorProcess,
  LineSupervisorToResend,
  QualityHandleAgainSend,
  QualityHandleListSubmit,
} from './supervision/supervisionForms';
import { supervisionLists } from './supervision/supervisionLists';
import { WorkOrderLine } from './supervision/WorkOrderLine';

/** Screens of this area that are built, by route name. */
export const screens: ScreenMap = {
  ...orderListScreens(problemLists),
  ProblemHandlingDetail,
  ProblemHandlingReply,
  ProblemHandlingAuth: actionFormScreen(ProblemHandlingAuth),
  IssueEscalation,
  ...orderListScreens(hiddenTroubleLists),
  CableHiddenTroubleFaultPost,
  FiberOpticCableAuditDetail: hiddenTroubleDetailScreen(hiddenTroubleDetails.FiberOpticCableAuditDetail),
  FiberOpticCableTreatmentDetail: hiddenTroubleDetailScreen(hiddenTroubleDetails.FiberOpticCableTreatmentDetail),
  FiberOpticCableHandleDetail: hiddenTroubleDetailScreen(hiddenTroubleDetails.FiberOpticCableHandleDetail),
  FiberOpticCableAuditRefusedToAudit: actionFormScreen(FiberOpticCableAuditRefusedToAudit),
  FiberOpticCableComplete: actionFormScreen(FiberOpticCableComplete),
  ...orderListScreens(supervisionLists),
  WorkOrderLine,
  LineSupervisorDetail,
  LineSupervisorProcess: actionFormScreen(LineSupervisorProcess),
  LineSupervisorAcceptance: actionFormScreen(LineSupervisorAcceptance),
  LineSupervisorToResend: actionFormScreen(LineSupervisorToResend),
  QualityHandleListCheck,
  QualityHandleListDetail,
  QualityHandleListSubmit: actionFormScreen(QualityHandleListSubmit),
  QualityHandleAgainSend: actionFormScreen(QualityHandleAgainSend),
};
