// The hidden-trouble lists: the reporter's cells, and the four report lists as members of one list of the
// order-list family (page service, tabs, the field the card's status comes from, the card's lower rows).
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import type { CardRow, OrderListMember, OrderTab } from '../../../components/orderList';
import { BottomBar } from '../../../components/popups';
import { navigate } from '../../../app/navigation';
import { px2rem, toText } from '../../../services/utils';
import { palette } from '../../../theme';
import {
  asPageService,
  flashProblemList,
  getFinalshqueryOrderOpticalCableReport,
  getManagerOrderOpticalCableReport,
  queryCellByUser,
  shqueryOrderOpticalCableReport,
  type CableHiddenTroubleReport,
} from '../problemService';
import { hiddenTroubleCardConfig, opTypeChoice, TIME_RANGE_OPTIONS, timeRangeParams, withTitle, type StatusSource } from './hiddenTroubleRules';

type Row = CableHiddenTroubleReport;

/**
 * What differs between the four report lists; the date filter, paging and card rule are filled in
 * by hiddenTroubleList.
 */
interface HiddenTroubleListSpec {
  title: string;
  /**
   * Typed after one of the page services, so each service given here has to fit that signature.
   */
  service: typeof flashProblemList;
  /**
   * Names the row field that is read and also the entry of STATUS_SOURCES that interprets it.
   */
  source: StatusSource;
  lowerRows: CardRow<Row>[];
  /**
   * A tab brings its request part and detail target. The card is left out because the tabs of a
   * list share one.
   */
  tabs: { title: string; requestParam: OrderTab<Row>['requestParam']; detail: OrderTab<Row>['detail'] }[];
  /** Further display fields the list sets on each row. */
  mapRow?: (row: Row) => Row;
  bottomBar?: OrderListMember<Row>['bottomBar'];
}

/** One hidden-trouble list: its page call through the shared date-range fetch, its cards by the shared rule. */
export function hiddenTroubleList(def: HiddenTroubleListSpec): OrderListMember<Row> {
  // Built once and given to each tab. With source "isCheck", a row with declareType 3 and isCheck
  // 1 shows 已审核, the box rows and the lower rows; a row without a declare type shows its report
  // time and no lower rows.
  const card = hiddenTroubleCardConfig(def.source, def.lowerRows);
  // A local constant keeps its narrowed type inside the arrow function below, which a property
  // read would not. The title is set first, so the list's own mapping sees it and may override it.
  const extra = def.mapRow;
  return {
    title: def.title,
    fetch: {
      service: asPageService(def.service),
      searchParams: timeRangeParams,
      nextPageSize: 'asked',
      mapRow: extra ? (row) => extra(withTitle(row)) : withTitle,
    },
    search: TIME_RANGE_OPTIONS,
    tabs: def.tabs.map((t) => ({ title: t.title, requestParam: t.requestParam, detail: t.detail, itemShowConfig: card })),
    bottomBar: def.bottomBar,
  };
}

/**
 * Used by the three audit and handling lists, which request no particular cell. The reporter's
 * list asks for a single cellId and leaves this row out.
 */
const CELL_ROW: CardRow<Row> = { key: '小区', value: 'cellName' };
const KIND_ROW: CardRow<Row> = { key: '隐患问题', value: 'hiddenTroubleDesc' };

/**
 * Both buttons open the same form. reportType is spread after the cell, so it wins over a field of
 * that name, and it is a text because the form compares it with "1" strictly.
 */
function ReportButtons({ cell }: { cell: Record<string, unknown> }) {
  return (
    <BottomBar>
      {(
        [
          ['光缆隐患上报', '1'],
          ['无故障上报', '0'],
        ] as const
      ).map(([text, reportType], i) => (
        <Pressable
          key={text}
          accessibilityRole="button"
          onPress={() => navigate('CableHiddenTroubleFaultPost', { ...cell, reportType })}
          style={[styles.button, i > 0 && styles.second]}
        >
          <Text style={styles.buttonText}>{text}</Text>
        </Pressable>
      ))}
    </BottomBar>
  );
}

/**
 * Cells have no status or declare type, so their tab draws this row instead of the shared report
 * card. A blank name shows "-" and the row stays pressable.
 */
function CellRow({ row, open }: { row: Record<string, unknown>; open: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={open} style={styles.cell}>
      <Text style={styles.cellName}>{toText(row?.cellName) || '-'}</Text>
    </Pressable>
  );
}

/**
 * The row type is any because the first member lists cells and the others list reports. Tapping a
 * cell leads to HiddenDangerList, which reads the cellId from its params. Where tabs come from a
 * list of titles, the index is both the request code and the flag for the detail screen: 已转派 at
 * index 2 asks for opType 2 and sends statusType "2". Reordering those titles would therefore
 * change what each tab requests.
 */
export const hiddenTroubleLists: Record<string, OrderListMember<any>> = {
  CableHiddenTrouble: {
    title: '小区光缆隐患上报',
    noBackButton: true,
    fetch: { service: asPageService(queryCellByUser), searchKey: 'cellName', beforeSearch: 'empty', nextPageSize: 'asked' },
    search: [{ title: '小区名称', type: 'input', key: 'cellName' }],
    rowKey: 'cellId',
    detail: 'HiddenDangerList',
    tabs: [{ title: '小区', renderCard: (row, open) => <CellRow row={row} open={open} /> }],
  },
  HiddenDangerList: hiddenTroubleList({
    title: '隐患列表',
    service: flashProblemList,
    source: 'checkStatus',
    lowerRows: [KIND_ROW],
    tabs: [{ title: '隐患', requestParam: (ctx) => ({ cellId: ctx.params.cellId }), detail: { route: 'FiberOpticCableAuditDetail', params: { showcheck: false, detailType: 's' } } }],
    // The params this list was opened with go on to the report form, which takes the cell's id,
    // code and name and the team name from them.
    bottomBar: (ctx) => <ReportButtons cell={ctx.params} />,
  }),
  FiberOpticCableAudit: hiddenTroubleList({
    title: '隐患上报审核',
    service: shqueryOrderOpticalCableReport,
    source: 'isCheck',
    lowerRows: [CELL_ROW, KIND_ROW],
    tabs: [
      { title: '待审核', requestParam: { isCheck: 0 }, detail: { route: 'FiberOpticCableAuditDetail', params: { showcheck: true, detailType: '' } } },
      { title: '已审核', requestParam: { isCheck: 1 }, detail: { route: 'FiberOpticCableAuditDetail', params: { showcheck: false, detailType: 's' } } },
    ],
  }),
  FiberOpticCableDefectTreatment: hiddenTroubleList({
    title: '光缆隐患处理',
    service: getManagerOrderOpticalCableReport,
    source: 'opType',
    lowerRows: [CELL_ROW, KIND_ROW],
    tabs: ['待处理', '已处理', '已转派'].map((title, i) => ({
      title,
      requestParam: { opType: i },
      detail: { route: 'FiberOpticCableTreatmentDetail', params: { statusType: String(i), detailType: 'c' } },
    })),
  }),
  FiberOpticCableHandleAudit: hiddenTroubleList({
    title: '隐患处理审核',
    service: getFinalshqueryOrderOpticalCableReport,
    source: 'isFinalOp',
    lowerRows: [CELL_ROW, KIND_ROW, { key: '处理选择', value: 'opTypeDesc' }],
    // Card rows name a field to display, so the choice has to exist as a field on the row. An
    // opType of 2 becomes 转综合代维处理, and a code other than 1 or 2 becomes the empty text.
    mapRow: (row) => ({ ...row, opTypeDesc: opTypeChoice(row?.opType) }),
    tabs: ['待审核', '已审核'].map((title, i) => ({
      title,
      requestParam: { isFinalOp: i },
      detail: { route: 'FiberOpticCableHandleDetail', params: { showCheck: String(i), detailType: 'c' } },
    })),
  }),
};

const styles = StyleSheet.create({
  button: { flex: 1, height: '100%', alignItems: 'center', justifyContent: 'center', backgroundColor: palette.primary },
  second: { borderLeftWidth: 1, borderLeftColor: palette.white },
  buttonText: { color: palette.white, fontSize: px2rem(16) },
  cell: { backgroundColor: palette.white, paddingHorizontal: px2rem(15), paddingVertical: px2rem(15), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.line },
  cellName: { fontSize: px2rem(15), color: palette.text },
});
