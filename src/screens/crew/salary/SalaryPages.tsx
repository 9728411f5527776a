/*
 * Shows two pay tabs, an estimate up to a chosen day and the actual pay of a chosen month, with
 * one filter popup serving whichever tab is open. A filter pick changes the day or the month, and
 * that change alone makes an effect request new data. Replies pass through the salary rules, which
 * turn them into entries with headers and into summary rows, and both tabs draw these with the
 * same component. Actual pay comes from two separate requests, so its items and its record are
 * each stored with the month they belong to.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { NavBar } from '../../../components/NavBar';
import { FilterPopup, type SearchValues } from '../../../components/filter';
import { LineFigure } from '../../../components/Icon';
import { px2rem, toText } from '../../../services/utils';
import { palette } from '../../../theme';
import { getActSalaryAckInfo, getSalary, type SalaryAckInfo } from '../../workbench/accountService';
import { TopTabPager } from '../../../components/tabs';
import { useLatestLoad } from '../../../components/requests';
import { useScreenBox } from '../useScreenBox';
import {
  actualRows,
  estimateRows,
  estimateSummary,
  groupSalaryItems,
  isAckRecord,
  salaryFilterOption,
  salaryFilterPick,
  salaryItems,
  ZERO_ESTIMATE,
  type EstimateSummary,
  type SalaryEntry,
  type SummaryRow,
} from './salaryRules';

/**
 * Draws one line of the grouped list. `isHead` tells the two shapes of an entry apart: headers
 * carry a level and a text, items carry the four columns.
 */
function Entry({ entry }: { entry: SalaryEntry }) {
  if (entry.isHead) {
    if (entry.level === 1)
      return (
        <View style={styles.head1}>
          <LineFigure figure="chevronDown" size={14} color={palette.white} />
          <Text style={styles.head1Text}>{entry.text}</Text>
        </View>
      );
    // Levels 2 and 3 share this layout and differ only in indent and arrow, so a header's depth
    // can still be told when the level above it is absent.
    return (
      <View style={[styles.headLow, { paddingLeft: px2rem(entry.level === 2 ? 20 : 36) }]}>
        <LineFigure figure={entry.level === 2 ? 'chevronDown' : 'doubleAngleDown'} size={12} color={palette.textSecondary} />
        <Text style={styles.headLowText}>{entry.text}</Text>
      </View>
    );
  }
  // This affects the look only: a total row is highlighted here, while estimateSummary is what
  // keeps it out of the sums.
  const total = toText(entry.businessSubType) === '总计';
  return (
    <View style={styles.item}>
      <Text style={[styles.label, total ? styles.totalLabel : null]}>{toText(entry.businessSubType)}</Text>
      <Text style={styles.cell}>{toText(entry.businessVolume)}</Text>
      <Text style={styles.cell}>{toText(entry.unitPrice)}</Text>
      <Text style={styles.cell}>{toText(entry.money)}</Text>
    </View>
  );
}

/**
 * Serves both tabs, so anything specific to one of them has to come in through the props. Entries
 * are keyed by index because the same header text can occur several times in one list; summary
 * rows are keyed by label, so labels must stay unique within a tab.
 */
function SalaryTab({ entries, heading, summary, testID }: { entries: SalaryEntry[]; heading: string; summary: SummaryRow[]; testID: string }) {
  return (
    <ScrollView style={styles.tab} testID={testID}>
      <View style={styles.headingRow}>
        {['业务类型', '业务量', '单价', '金额'].map((t, i) => (
          <Text key={t} style={i === 0 ? styles.headingLabel : styles.headingCell}>
            {t}
          </Text>
        ))}
      </View>
      {entries.map((e, i) => (
        <Entry key={i} entry={e} />
      ))}
      <Text style={styles.summaryHeading}>{heading}</Text>
      {summary.map((r) => (
        <View key={r.label} style={styles.summaryRow} testID="summary-row">
          <Text style={styles.summaryLabel}>{r.label}</Text>
          <Text style={styles.summaryValue}>{r.value}</Text>
        </View>
      ))}
    </ScrollView>
  );
}

/** The crew member's pay: the estimate up to a day and the actual pay of a month. */
export function SalaryPages() {
  const [tabIndex, setTabIndex] = useState(0);
  // Null until the filter is used; the first requests go out with null for both day and month.
  const [day, setDay] = useState<string | null>(null);
  const [month, setMonth] = useState<string | null>(null);
  // The estimate is not stored with its day, so the last one stays on screen until the next reply
  // replaces it.
  const [estimate, setEstimate] = useState<{ entries: SalaryEntry[]; summary: EstimateSummary }>({ entries: [], summary: ZERO_ESTIMATE });
  // the items and the record of the month they were asked for: another month shows neither until its own reply
  const [actualHeld, setActual] = useState<{ month: string | null; entries: SalaryEntry[] }>({ month: null, entries: [] });
  // Comparing during render hides old items at once, without a reset step. With items held for
  // '2026-04' and '2026-05' just picked, the months differ and the list is empty; the reply then
  // stores '2026-05' and they match.
  const actual = actualHeld.month === month ? actualHeld.entries : [];
  const [ack, setAck] = useState<{ month: string | null; record: SalaryAckInfo | null }>({ month: null, record: null });
  const record = ack.month === month ? ack.record : null;
  // One loader per request, so the three are tracked apart. They are also effect dependencies: a
  // loader that changed identity on every render would make its effect send the request again each
  // time.
  const estimateCall = useLatestLoad();
  const actualCall = useLatestLoad();
  const ackCall = useLatestLoad();

  useEffect(() => {
    estimateCall(
      () => getSalary('1', day),
      (reply) => {
        // The sums are taken from the plain items, before headers are mixed in. Entries and
        // summary are stored in one update, so the table and its totals come from the same reply.
        const items = salaryItems(reply);
        setEstimate({ summary: estimateSummary(items), entries: groupSalaryItems(items) });
      },
    );
  }, [day, estimateCall]);

  useEffect(() => {
    // `month` here is the value this effect run was started with, so a reply is labelled with the
    // month it was asked for, even if another has been picked since.
    actualCall(() => getSalary('0', month), (reply) => setActual({ month, entries: groupSalaryItems(salaryItems(reply)) }));
    // a month without a confirmed record, or whose record has not come (or failed), shows no pay, not the month shown before
    ackCall(() => getActSalaryAckInfo(month), (reply) => setAck({ month, record: isAckRecord(reply) ? reply : null }));
  }, [month, actualCall, ackCall]);

  // The option holds date limits computed from the current time. Keeping it until the tab changes
  // avoids handing the popup a new object with shifted limits on every render.
  const option = useMemo(() => salaryFilterOption(tabIndex), [tabIndex]);
  // A missing or invalid date gives null and changes nothing. On the first tab '2026-05-04
  // 00:00:00' becomes day '2026-05-04'; on the second, '2026-05-01 00:00:00' becomes month
  // '2026-05'. Picking the value already set leaves the state equal, so no new request is sent.
  const onFilter = (values: SearchValues) => {
    const pick = salaryFilterPick(tabIndex, values);
    if (pick && 'day' in pick) setDay(pick.day);
    else if (pick) setMonth(pick.month);
  };

  const box = useScreenBox();
  // The popup is keyed by tab, so switching remounts it and a choice made for a day is not carried
  // into the month filter. Both tabs get their data from this component, so their requests do not
  // depend on which one is open.
  return (
    <View style={[styles.page, box]}>
      <NavBar title="装维薪酬" navStyle={styles.nav} />
      <TopTabPager
        lazy
        scrollPages={false}
        onChange={setTabIndex}
        pages={[
          { title: '预估工资', render: () => <SalaryTab testID="salary-estimate" entries={estimate.entries} heading="装维预估薪酬汇总" summary={estimateRows(estimate.summary)} /> },
          { title: '实发工资', render: () => <SalaryTab testID="salary-actual" entries={actual} heading="装维实发薪酬汇总" summary={actualRows(record)} /> },
        ]}
      />
      <FilterPopup key={tabIndex} myOptions={[option]} onPress={onFilter} />
    </View>
  );
}

/**
 * The heading cells and the item cells both use flex 2 for the label and 1 for each figure; change
 * them together or the headings leave their columns. Left indents grow with depth: 10 for level 1,
 * 20 and 36 for the lower headers, 52 for items. A total row steps back to 36.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  nav: { backgroundColor: palette.white },
  tab: { flex: 1 },
  headingRow: { flexDirection: 'row', backgroundColor: palette.white, paddingVertical: px2rem(10), paddingHorizontal: px2rem(10), borderBottomWidth: 1, borderBottomColor: palette.border },
  headingLabel: { flex: 2, fontSize: 14, fontWeight: '600', color: palette.text },
  headingCell: { flex: 1, textAlign: 'center', fontSize: 14, fontWeight: '600', color: palette.text },
  head1: { flexDirection: 'row', alignItems: 'center', backgroundColor: palette.primary, paddingHorizontal: px2rem(10), paddingVertical: px2rem(8) },
  head1Text: { marginLeft: 6, color: palette.white, fontSize: 14, fontWeight: '600' },
  headLow: { flexDirection: 'row', alignItems: 'center', backgroundColor: palette.sheetGap, paddingVertical: px2rem(6), paddingRight: px2rem(10) },
  headLowText: { marginLeft: 6, color: palette.textSecondary, fontSize: 13 },
  item: { flexDirection: 'row', alignItems: 'center', backgroundColor: palette.white, paddingVertical: px2rem(8), paddingRight: px2rem(10), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.border },
  label: { flex: 2, paddingLeft: px2rem(52), fontSize: 13, color: palette.text },
  totalLabel: { paddingLeft: px2rem(36), color: palette.primary, fontWeight: '600' },
  cell: { flex: 1, textAlign: 'center', fontSize: 13, color: palette.textSecondary },
  summaryHeading: { marginTop: px2rem(12), paddingHorizontal: px2rem(10), paddingVertical: px2rem(10), fontSize: 15, fontWeight: '600', color: palette.text, backgroundColor: palette.white },
  summaryRow: { flexDirection: 'row', justifyContent: 'space-between', backgroundColor: palette.white, paddingHorizontal: px2rem(15), paddingVertical: px2rem(10), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.border },
  summaryLabel: { fontSize: 14, color: palette.textSecondary },
  summaryValue: { fontSize: 14, color: palette.text },
});
