// Areas whose screens load on demand (their registries are gathered in lazyAreas.ts, one chunk of the web build).
// A route knows its area from the lists below without loading the area: the lists are plain names, and a test
// checks them against the areas' registries, so a screen registered in an area must be listed here under the same
// area.
import type { AppRouteName } from './routeParams';
import type { ScreenMap } from './screenTypes';

/**
 * What a load resolves to: the area's registry wrapped in an object, because the loaders above
 * call the area's function in the chunk and put its result under `screens`.
 */
interface AreaModule {
  /**
   * Partial by type, so a lookup can come back undefined even for a route listed under the area;
   * the screen table then falls back to the pending page.
   */
  screens: ScreenMap;
}

/**
 * A type-only look at the chunk's module: it is erased when compiled, so naming the keys here
 * loads nothing. Through the `satisfies` on the loaders, an area added to lazyAreas.ts without a
 * loader fails the type check, and so does a loader for an area that is not there.
 */
type AreaKey = keyof (typeof import('./lazyAreas'))['areas'];

/** An area's registry, out of the lazy areas' chunk (its modules run when it is first asked for). */
const fromChunk = (area: AreaKey) => (): Promise<AreaModule> => import('./lazyAreas').then((m) => ({ screens: m.areas[area]() }));

/** Loads the registry of each lazy area. */
export const AREA_LOADERS = {
  tabs: fromChunk('tabs'),
  kit: fromChunk('kit'),
  installation: fromChunk('installation'),
  assurance: fromChunk('assurance'),
  reports: fromChunk('reports'),
  tools: fromChunk('tools'),
  group: fromChunk('group'),
  cloudline: fromChunk('cloudline'),
  privateline: fromChunk('privateline'),
  crew: fromChunk('crew'),
  settings: fromChunk('settings'),
} satisfies Record<AreaKey, () => Promise<AreaModule>>;

/**
 * Taken from the loaders' own keys, so a new loader also forces an entry in `AREA_ROUTES`, whose
 * type asks for a list under every area name.
 */
export type AreaName = keyof typeof AREA_LOADERS;

/** The routes each lazy area registers. */
export const AREA_ROUTES: Record<AreaName, readonly AppRouteName[]> = {
  tabs: ['BottomTabScreen', 'Home', 'Menu', 'KnowledgeStore', 'Mine', 'NoticeDetail', 'KnowledgeStoreDetail', 'Help', 'MessageConfig'],
  kit: [
    'Scanner',
  ],
  installation: [
    'ConstructionOrder', 'WorkWithSingleMeasurement', 'ConstructionOrderDetail', 'Reservation', 'Change',
    'ChangeRecords', 'WorkWithSingleMeasurementDetail', 'WorkWithSingleMeasurementRecord', 'ChargebackReview',
    'MaterialRequisition', 'InstalledSingleList', 'EnsureSingleList', 'PendingInstalledSingleList',
    'PendingEnsureSingleList', 'ConstructionOrderExcBack', 'ChargebackReviewDetail', 'ChargebackReviewRefusedToAudit',
    'PickListDetails', 'PickListNormalReceipt', 'PickListNormalExceptionReceipt', 'Transfer', 'Assigned',
    'InstalledSingleDetails', 'EnsureSingleDetails', 'PendingInstalledSingleDetails', 'PendingEnsureSingleDetails',
    'ConstructionOrderNomalBack', 'NormalReceiptDisassemble', 'UnknownDeviceAuth', 'QualityInspection',
    'QualityInspectionDetail', 'OnSiteInspection', 'CreateServiceOrder', 'OnSiteInspectionDetail', 'StateWorkOrder',
    'InWorkOrderQueryGroup', 'HistoricalWorkOrderQueryGroup', 'SmartCall', 'SingleInstall',
  ],
  assurance: [
    'ComplaintOrder', 'SatisfactionOrder', 'ComplaintOrderDetail', 'SatisfactionOrderDetail',
    'ComplaintOrderChangeReceipt', 'SatisfactionOrderReceipt', 'FaultApplicationList', 'FailureAuditOrder',
    'FaultHandlingOrder', 'InstalledQuery', 'ComplaintsQuery', 'ReplaceQuery', 'FaultApplication',
    'FaultApplicationDetail', 'FailureAuditOrderDetail', 'FaultHandingOrderDetail', 'FailureAuditOrderNormalReply',
    'FailureAuditOrderAbnormalReply', 'FaultHandlingOrderRefusedToAudit', 'FailureAuditOrderUnknownEquipment',
  ],
  reports: [
    'ProblemReport', 'ProblemHandling', 'ProblemHandlingDetail', 'ProblemHandlingReply', 'ProblemHandlingAuth',
    'IssueEscalation', 'CableHiddenTrouble', 'HiddenDangerList', 'FiberOpticCableAudit',
    'FiberOpticCableDefectTreatment', 'FiberOpticCableHandleAudit', 'CableHiddenTroubleFaultPost',
    'FiberOpticCableAuditDetail', 'FiberOpticCableTreatmentDetail', 'FiberOpticCableHandleDetail',
    'FiberOpticCableAuditRefusedToAudit', 'FiberOpticCableComplete', 'LineSupervisor', 'QualityHandleList',
    'WorkOrderLine', 'LineSupervisorDetail', 'LineSupervisorProcess', 'LineSupervisorAcceptance',
    'LineSupervisorToResend', 'QualityHandleListCheck', 'QualityHandleListDetail', 'QualityHandleListSubmit',
    'QualityHandleAgainSend',
  ],
  tools: [
    'MaoSearch', 'PONOnlineLightCat', 'BSOnlineLightCat', 'Complaints', 'BoxesNumber', 'WifiOrderInformation',
    'SecurityOrderInformation', 'NVXCeSu', 'IHGUSearch', 'WIFISpeedTest', 'ResourceCheck', 'ResourceIdentify',
    'SepFibre', 'SmartAssemNet', 'SecurityDeviceQuery', 'Webview',
  ],
  group: [
    'ClientGroupReceive', 'ClientGroupBack', 'SurveyTasksReceive', 'SurveyTasksBack', 'ClientGroupReceiveWorkOrder',
    'ClientGroupBackWorkOrder', 'ClientGroupReplyBackWorkOrder', 'SurveyTasksReceiveWorkOrder',
    'SurveyTasksBackWorkOrder', 'ClientGroupReplyLineMore', 'ClientGroupTurnSend', 'ClientGRWorkOrderDetail',
    'ClientGRWorkOrderDetailWyvra', 'ClientGRWorkOrderDetailCelvo', 'SurveyTRWorkOrderDetail',
    'SurveyTasksBackAction', 'ClientGroupBackWorkOrderOpenMore', 'ClientGroupBackWorkOrderChangeMore',
    'ClientGroupBackWorkOrderTeardownMore', 'ClientGroupBWOOpenMoreCelvo', 'ClientGroupBWOChangeMoreCelvo',
    'ClientGroupBWOTeardownMoreCelvo', 'ClientInternetNormalBA', 'ClientInternetChangeBA', 'ClientInternetTeardownBA',
  ],
  cloudline: [
    'LineResOpenReceive', 'LineResChangeReceive', 'LineBusOpenRemoveReceive', 'LineBusOpenReceive',
    'LineBusOpenChangeReceive', 'LineResOpenReceiveDetail', 'LineResOpenReceiveDetailHistory',
    'LineResChangeReceiveDetail', 'LineResChangeReceiveDetailHistory', 'LineBusOpenRemoveDetail',
    'LineBusOpenRemoveDetailHistory', 'LineBusOpenDetail', 'LineBusOpenDetailHistory', 'LineBusOpenChangeDetail',
    'LineBusOpenChangeDetailHistory', 'LineResOpenBackAction', 'LineResChangeBackAction', 'LineBusOpenBack',
    'LineBusOpenChangeBackAction', 'LineBusOpenRemoveBackAction',
  ],
  privateline: [
    'SpecialExplorationReceive', 'SpecialExplorationBack', 'SpecialTaskReceive', 'SpecialTaskBack',
    'ClientSpecialTurnSend', 'ClientSpecialDetailAcrossCities', 'ClientSpecialDetailIMS', 'ClientSpecialDetailLocal',
    'ClientSpecialDetailLocalVpn', 'ClientSpecialDetailNoIms', 'ClientSpecialReceiptDetailNoIms',
    'ClientSpecialReceiptLocal', 'ClientSpecialReceiptNoIMS', 'ClientSpecialReceiptAcrossCities',
    'ClientSpecialReceiptIMS', 'ClientSpecialReceiptLocalVpn', 'ClientTaskDetailLocal', 'ClientTaskDetailNoImsVoice',
    'ClientTaskDetailAcrossCities', 'ClientTaskDetailImsVoice', 'ClientTaskDetailLocalVpn',
    'ClientTaskDetailIMSFixedLine', 'ClientTaskReceiptIMSOpenOrChange', 'ClientTaskReceiptNoIMSOpenOrChange',
    'ClientTaskReceiptAcrossCityOpenOrChange', 'ClientTaskReceiptLocalOpenOrChange',
    'ClientTaskReceiptLocalVpnOpenOrChange', 'ClientTaskReceiptIMSDemo', 'ClientTaskReceiptNoIMSDemo',
    'ClientTaskReceiptAcrossCityDemo', 'ClientTaskReceiptLocalDemo', 'ClientTaskReceiptLocalVpnDemo',
    'ClientTaskReceiptIMSFixInstall', 'LabelPrint', 'SearchPrint',
  ],
  crew: [
    'Salary', 'Portrait', 'LeaveApplication', 'LeaveApplicationForm', 'LeaveApplicationDetail',
    'LeaveApplicationLeaveReview', 'LeaveApplicationLeaveAudit', 'ExamSystem', 'PracticePreview', 'TestSimulation',
    'TestOnline', 'TestSimulationRecord', 'TestOnlineScore', 'WrongQuestionLib', 'MyErrorCorrection', 'AnswerPage',
    'CorrectError',
  ],
  settings: ['ChangeBaseUrl'],
};

/**
 * The lists turned round, route to area, built once when this module runs: 'Scanner' under `kit`
 * becomes the pair ['Scanner', 'kit']. A name listed in two areas would raise no error here; the
 * later area would silently win, which is why a test checks for duplicates.
 */
const areaByRoute = new Map<string, AreaName>(
  (Object.entries(AREA_ROUTES) as [AreaName, readonly AppRouteName[]][]).flatMap(([area, names]) => names.map((n) => [n, area] as const)),
);

/** The lazy area that holds a route, or undefined for a route of the first bundle (or one not built). */
export function areaOf(name: string): AreaName | undefined {
  // A plain lookup that starts no load. Undefined does not tell a first-bundle route from an
  // unknown name, so callers look in the first screens before they ask for an area.
  return areaByRoute.get(name);
}

/**
 * The promise of each area asked for, kept after success as well, so callers before, during and
 * after the load share one. Only a failure takes an entry out.
 */
const loading = new Map<AreaName, Promise<AreaModule>>();
/**
 * Registries that have arrived, kept apart from the promises because a promise cannot be read
 * synchronously. Entries are added on success and not removed.
 */
const loaded = new Map<AreaName, AreaModule>();

/** The registry of an area whose chunk is already there, or undefined. */
export function loadedArea(area: AreaName): AreaModule | undefined {
  // Answers at once and never triggers a load: the screen table uses it to draw a lazy screen
  // without waiting when its area is already in. Undefined covers not asked for, still loading and
  // failed alike.
  return loaded.get(area);
}

/**
 * The registry of an area, loaded once. A load that failed is forgotten, so the next attempt (the error
 * page's "重新加载") asks for the chunk again.
 */
export function loadArea(area: AreaName): Promise<AreaModule> {
  // May be a promise that is still pending or one long resolved; the caller treats both the same
  // way.
  let p = loading.get(area);
  // True for the first request of an area and for the first one after a failure. Nothing is
  // awaited between this check and storing the promise, so two screens of one area opened together
  // cannot both start a load.
  if (!p) {
    // `p` is the promise that follows these two handlers, not the loader's own, so whoever waits
    // on it finds the bookkeeping already done. An error thrown while the area's registry is being
    // built arrives here as a rejection too, and is treated like a chunk that did not come.
    p = AREA_LOADERS[area]().then(
      (m) => {
        // Recorded before `p` resolves: code that runs after `loadArea` can count on `loadedArea`
        // giving the same registry.
        loaded.set(area, m);
        // Passes the registry on as the value of `p`; without it callers would receive undefined.
        return m;
      },
      (e: unknown) => {
        // Promise handlers run after the current code has finished, so the entry stored below is
        // already there to be deleted. If the rejected promise stayed, every later attempt would
        // get the same old failure.
        loading.delete(area);
        // Thrown again so that everyone already waiting on `p` sees the failure; swallowing it
        // would resolve `p` with undefined, and reading `screens` from that would fail further on.
        throw e;
      },
    );
    // Stored while still pending, which is what lets callers arriving during the load join it.
    loading.set(area, p);
  }
  // The same promise object for every caller until a load fails, so handlers can be attached to it
  // at any time.
  return p;
}
