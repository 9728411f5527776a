/*
 * Holds the three tabs of the portrait: basic data with a score chart, workload per day, and
 * problem orders with low satisfaction scores. Each tab keeps its own query date, shown in a row
 * under the scrolling part, and a new date leads to a new request whose reply replaces the old
 * data. Requests that don't depend on the date run once beside it. Replies pass through `listOf`
 * or `chartOfReply` before they reach the state that the tables and the chart draw from.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import dayjs from 'dayjs';
import { DatePicker, InputItem } from '../../../components/form';
import { LineFigure } from '../../../components/Icon';
import { useKeptSubmit } from '../../../components/action';
import { Toast } from '../../../components/ui';
import { navigate } from '../../../app/navigation';
import { sqlDicQuery } from '../../../services/common';
import { px2rem, toText } from '../../../services/utils';
import type { PersonData } from '../../../services/types';
import { palette } from '../../../theme';
import { getQueryPortraitData, type UserDetailInfo } from '../../workbench/accountService';
import { getProblemSheetData, getSatisfactionData, getTskDataByOrderId, getWorkloadData, type LowScoreUser, type ProblemSheetRow, type WorkloadDay } from '../crewService';
import { useLatestLoad, useMountedLoad } from '../../../components/requests';
import { RadarChart } from './RadarChart';
import { ScrollTable, type TableColumn } from '../../../components/table';
import { BASIC_GROUPS, chartOfReply, listOf, NO_SCORES, problemTypeText, SCORE_AXES, WORKLOAD_ROWS, workOrderTarget, yesterday, type ChartScores } from './portraitRules';

/**
 * Taken from the axis definitions so the labels follow their order, and built once so the chart
 * gets the same array on every render.
 */
const AXIS_LABELS = SCORE_AXES.map((a) => a.label);

/** The date row pinned to the bottom of a tab. */
function QueryDate({ value, onChange }: { value: string; onChange: (day: string) => void }) {
  return (
    <View style={styles.dateRow}>
      <DatePicker label="查询日期" mode="date" value={value} onChange={onChange} />
    </View>
  );
}

/** "基本信息": the person's rows, the company and the six scores. */
export function BasicTab({ info, person }: { info: UserDetailInfo | null; person: PersonData | undefined }) {
  const [company, setCompany] = useState<{ dept_name?: unknown } | null>(null);
  const [chart, setChart] = useState<ChartScores>(NO_SCORES);
  // Empty until a date is picked, in step with the first score request, which sends an empty date
  // as well.
  const [day, setDay] = useState('');
  const once = useMountedLoad();
  // The first score request and those of later picks go through this one loader, because they all
  // write the same chart. The company lookup has a separate one, so picking a date doesn't involve
  // it.
  const scores = useLatestLoad();
  // the user as the screen opened; asked once, when the tab is created
  const [{ loginName, deptId }] = useState(() => ({ loginName: person?.loginName, deptId: person?.deptId }));

  useEffect(() => {
    // The company is the first row of the lookup; an empty list gives null, which the row
    // definitions must accept anyway while loading.
    once(() => sqlDicQuery<{ dept_name?: unknown }>({ dept_id: deptId }, 'tb10067'), (rows) => setCompany(listOf<{ dept_name?: unknown }>(rows)[0] ?? null));
    scores(() => getQueryPortraitData(loginName, ''), (reply) => setChart(chartOfReply(reply)));
  }, [once, scores, loginName, deptId]);

  // Asks directly instead of through an effect on `day`, since the mount effect has already made
  // the request for the empty date. The row keeps the picked text while the service gets it
  // without dashes: 2026-03-02 is sent as 20260302.
  const pick = (text: string) => {
    setDay(text);
    scores(() => getQueryPortraitData(loginName, dayjs(text).format('YYYYMMDD')), (reply) => setChart(chartOfReply(reply)));
  };

  // `row.value` is called on each render with whatever has arrived, so it has to cope with `info`
  // and `company` being null, separately or together.
  return (
    <View style={styles.tab}>
      <ScrollView style={styles.scroll}>
        {BASIC_GROUPS.map((group, g) => (
          <View key={g} style={styles.group}>
            {group.map((row) => (
              <InputItem key={row.label} label={row.label} defaultValue={row.value(info, company)} disabled />
            ))}
          </View>
        ))}
        <RadarChart labels={AXIS_LABELS} scores={chart.scores} max={chart.max} legend="装维数值" />
      </ScrollView>
      <QueryDate value={day} onChange={pick} />
    </View>
  );
}

/** "工作量统计": one column per day of the reply. */
export function WorkloadTab() {
  const [day, setDay] = useState(() => yesterday());
  const [days, setDays] = useState<WorkloadDay[]>([]);
  const latest = useLatestLoad();
  // Picking a date just sets `day`; this effect then sends the request, and it also covers the
  // first load with yesterday's date. The old columns stay until the new reply is stored.
  useEffect(() => {
    latest(() => getWorkloadData(day), (reply) => setDays(listOf<WorkloadDay>(reply)));
  }, [day, latest]);
  // The table is turned on its side: the rows are the fixed measures and the reply supplies the
  // columns. Three days in the reply give three columns, each cell reading that day's field named
  // by `row.key`. An empty reply leaves just the label column.
  const columns: TableColumn<(typeof WORKLOAD_ROWS)[number]>[] = days.map((d) => ({ title: toText(d.DATE_TIME), cell: (row) => toText(d[row.key]), width: 100 }));
  return (
    <View style={styles.tab}>
      <ScrollView style={styles.scroll}>
        <ScrollTable testID="workload-table" fixed={{ title: '类型', cell: (row) => row.label }} columns={columns} rows={WORKLOAD_ROWS} empty="beside" />
      </ScrollView>
      <QueryDate value={day} onChange={setDay} />
    </View>
  );
}

/**
 * The problem-order columns; a tap on an order number opens the work order behind it, read-only. The lookup
 * goes through the one-tap gate: a reply that comes after the crew member has left the portrait opens nothing.
 */
function useProblemColumns(): TableColumn<ProblemSheetRow>[] {
  const open = useKeptSubmit(async (keep, row: ProblemSheetRow) => {
    // The order number in the row is not enough to open a work order, so its task is looked up
    // first and `workOrderTarget` decides what the reply allows. `keep` wraps the lookup so that
    // nothing after it runs for a screen already left.
    const target = workOrderTarget(await keep(getTskDataByOrderId({ orderId: row.PROBLEM_ORDER_ID })));
    // A missing task is told to the crew member, an openable one navigates, and a target of
    // neither kind does nothing.
    if (target.kind === 'noTask') Toast.info('无工单信息', 1);
    else if (target.kind === 'open') navigate(target.route, target.params);
  });
  const openOrder = open.run;
  // Memoised on the `run` function, so the columns keep their identity while it does. The widths
  // add up with the fixed time column: 140 + 120 + 110 = 370, which fits the 390 named below;
  // widening one pushes the order link towards the edge.
  return useMemo(
    () => [
      // both columns stand on a 390-wide screen beside the fixed one, the order number link among them
      { title: '问题类型', cell: (r) => problemTypeText(r.PROBLEM_TYPE), width: 120 },
      { title: '问题工单号', cell: (r) => toText(r.PROBLEM_ORDER_ID), onPress: openOrder, width: 110 },
    ],
    [openOrder],
  );
}

/**
 * Plain text columns without a tap action. The last title is the longest, so it sets its own width
 * while the others leave theirs to the table.
 */
const LOW_SCORE_COLUMNS: TableColumn<LowScoreUser>[] = [
  { title: '装机服务满意度', cell: (r) => toText(r.INSTALL_SRV_SCORE) },
  { title: '上网质量满意度', cell: (r) => toText(r.ONLINE_QUALITY_SCORE) },
  { title: '故障维修满意度', cell: (r) => toText(r.MAINTENANCE_SRV_SCORE) },
  { title: '互联网电视满意度', cell: (r) => toText(r.IPTV_SCORE), width: 140 },
];

/** "当月问题工单": the problem orders of the day's month and the low-score customers. */
export function ProblemTab() {
  const [day, setDay] = useState(() => yesterday());
  const problemColumns = useProblemColumns();
  const [problems, setProblems] = useState<ProblemSheetRow[]>([]);
  const [lowScores, setLowScores] = useState<LowScoreUser[]>([]);
  const latest = useLatestLoad();
  const once = useMountedLoad();
  // Runs again for each picked date, while the low scores below stay as they are.
  useEffect(() => {
    latest(() => getProblemSheetData(day), (reply) => setProblems(listOf<ProblemSheetRow>(reply)));
  }, [day, latest]);
  // The satisfaction request takes no date, so it is kept apart from the effect above; merging
  // them would repeat it on every pick.
  useEffect(() => {
    once(() => getSatisfactionData(), (reply) => setLowScores(listOf<LowScoreUser>(reply)));
  }, [once]);
  // Both tables share one scroll view, and the date row stands outside it, so it stays visible
  // however long the tables grow.
  return (
    <View style={styles.tab}>
      <ScrollView style={styles.scroll}>
        <ScrollTable testID="problem-table" fixed={{ title: '时间', cell: (r) => toText(r.DATA_TIME), width: 140 }} columns={problemColumns} rows={problems} empty="below" />
        <View style={styles.section}>
          <LineFigure figure="tag" size={16} color={palette.primary} />
          <Text style={styles.sectionText}>满意度低分用户: </Text>
        </View>
        <ScrollTable testID="low-score-table" fixed={{ title: '用户宽带账号', cell: (r) => toText(r.EXT_NUMB), width: 130 }} columns={LOW_SCORE_COLUMNS} rows={lowScores} empty="instead" />
      </ScrollView>
      <QueryDate value={day} onChange={setDay} />
    </View>
  );
}

/**
 * `scroll` takes the height left over by the date row, which is what holds that row at the bottom
 * even when a table is short.
 */
const styles = StyleSheet.create({
  tab: { flex: 1, minHeight: 0, backgroundColor: palette.background },
  scroll: { flex: 1 },
  group: { marginBottom: px2rem(8) },
  dateRow: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: palette.line },
  section: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: px2rem(15), paddingVertical: px2rem(12) },
  sectionText: { marginLeft: 6, fontSize: 15, color: palette.text, fontWeight: '600' },
});
