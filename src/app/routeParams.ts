import type { NoticeItem } from '../screens/workbench/homeService';
import type { LeaveRequest } from '../screens/crew/crewService';
import type { ExamQuestion, QuestionKind } from '../screens/crew/exam/questionBank';
import type { FaultAuditParams, FaultHandlingParams, WorkFaultOrder } from '../screens/assurance/faultTypes';
import type { LabelPrintParams } from '../screens/privateline/labelPrint/labelPrintRules';
import type { RouteName } from './routes';

/** The four tabs of the tab screen, selected by name. */
export const TAB_NAMES = ['Home', 'Menu', 'KnowledgeStore', 'Mine'] as const;
export type TabName = (typeof TAB_NAMES)[number];

/** Screens of the logged-out set that the screen table does not hold. */
export type LoggedOutRouteName = 'Login' | 'ChangeBaseUrl';

/** Test-only screens registered outside production builds. */
export type DevRouteName = 'DevFormLab' | 'DevListLab' | 'DevScannerLab' | 'DevReceiptLab' | 'DevConfigFormLab';

/** Every name a screen can be opened by. */
export type AppRouteName = RouteName | LoggedOutRouteName | TabName | DevRouteName | 'BottomTabScreen';

interface PasswordStepParams {
  type?: 'VerifyPassword' | 'FindPassword';
  oldPassword?: string;
}

/** The scanner: `justShowResult` shows the code read; otherwise it goes back and hands the code to `scannerCall`. */
export interface ScannerParams {
  justShowResult?: boolean;
  scannerCall?: (text: string) => void;
}

/** The leave form and detail: a request, with `editType` when it is the applicant's own. */
export type LeaveParams = LeaveRequest & { editType?: boolean };

/** Route params of the built screens that read them; every other screen takes a plain record. */
export interface RouteParamMap {
  GestureUnlock: { set?: boolean; userName?: string };
  VerifyPassword: PasswordStepParams;
  FindPassword: PasswordStepParams;
  SetNewPassword: PasswordStepParams;
  NoticeDetail: { data?: NoticeItem };
  KnowledgeStoreDetail: { id?: unknown };
  Scanner: ScannerParams;
  DevReceiptLab: { taskOrderId?: string; taskOrderType?: number };
  LeaveApplicationForm: LeaveParams;
  LeaveApplicationDetail: LeaveParams;
  AnswerPage: { pageTitle?: string };
  CorrectError: Partial<ExamQuestion> & { type?: QuestionKind };
  // the modem tools hand the typed account, or the lists behind a count, over as they are
  PONOnlineLightCat: string;
  BSOnlineLightCat: string;
  Complaints: Record<string, unknown>[];
  BoxesNumber: { jdhList?: Record<string, unknown>[]; ottInfo?: Record<string, unknown> };
  WifiOrderInformation: Record<string, unknown>[];
  SecurityOrderInformation: Record<string, unknown>[];
  Webview: { title?: string; url?: string };
  FaultApplicationDetail: WorkFaultOrder;
  FailureAuditOrderDetail: FaultAuditParams;
  FaultHandlingOrderRefusedToAudit: FaultAuditParams;
  FaultHandingOrderDetail: FaultHandlingParams;
  FailureAuditOrderNormalReply: WorkFaultOrder;
  FailureAuditOrderAbnormalReply: WorkFaultOrder;
  FailureAuditOrderUnknownEquipment: WorkFaultOrder;
  LabelPrint: LabelPrintParams;
  // installation: the list rows and order details hand these fields over
  QualityInspectionDetail: { id?: unknown; rtnTime?: unknown; taskOrderId?: unknown; taskOrderType?: unknown };
  OnSiteInspectionDetail: { extNumb?: unknown; id?: unknown; status?: unknown };
  CreateServiceOrder: { type?: 'add' | 'edit'; extNumb?: unknown; id?: unknown; status?: unknown };
  Change: { id?: unknown; taskOrderType?: unknown };
  ChangeRecords: { id?: unknown };
}

export type ParamsOf<N extends string> = N extends keyof RouteParamMap ? RouteParamMap[N] : Record<string, unknown>;
