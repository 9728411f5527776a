/*
 * Shows one finished on-site service order with no way to edit it. On mount the route's account,
 * id and status become a query, the first row of the reply goes into state, and the tab renderers
 * read that row by field name. Until a row arrives, or if none does, the empty record leaves the
 * values as dashes; there is no separate loading or error view.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useRouteParams } from '../../../app/navigation';
import { NavBar } from '../../../components/NavBar';
import { TopTabPager } from '../../../components/tabs';
import { palette } from '../../../theme';
import { ignore, toText } from '../../../services/utils';
import { getQueryComeDoorInspection } from '../inspectionService';
import { SectionTitle, ValueRow } from '../speedTest/SpeedSections';
import { CHECKLIST, blankValue } from '../speedTest/speedTestRules';

type Rec = Record<string, unknown>;

/** A stored value as it is; "-" when empty or 0. */
const stored = (v: unknown) => (blankValue(v) ? '-' : toText(v) || '-');
const ANSWER: Record<string, string> = { 0: '否', 1: '是', 2: '已替换' };
/**
 * 0 counts as blank for the other values, but here it is the answer 否, so it is let past the blank
 * check. 1 gives 是, 2 gives 已替换, and a code outside the table gives "-".
 */
const answerText = (v: unknown) => (blankValue(v) && v !== 0 ? '-' : (ANSWER[toText(v)] ?? '-'));

/**
 * Field names are put together from prefix, measure and band: `before` with `24g` reads
 * `beforeDownRate24g`. A changed band key would raise no error, only turn its values into dashes.
 */
function Rates({ row, prefix }: { row: Rec; prefix: 'before' | 'after' }) {
  return (
    <ScrollView>
      {(
        [
          ['路由器2.4G频段', '24g'],
          ['路由器5G频段', '5g'],
        ] as const
      ).map(([title, band]) => (
        <View key={band}>
          <SectionTitle title={title} />
          <ValueRow label="下载" value={stored(row[`${prefix}DownRate${band}`])} />
          <ValueRow label="上行" value={stored(row[`${prefix}UpRate${band}`])} />
          <ValueRow label="PING" value={stored(row[`${prefix}Ping${band}`])} />
          <ValueRow label="抖动" value={stored(row[`${prefix}Shake${band}`])} />
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * Wording for this screen only; a checklist key without an entry here keeps the label from
 * CHECKLIST.
 */
const CHECK_LABELS: Record<string, string> = { isInstallApp: '安装HomletAPP', boxConnect: '机顶盒有线连接' };

/** A finished on-site service order, read-only in four tabs. */
export function OnSiteInspectionDetail() {
  const route = useRouteParams('OnSiteInspectionDetail');
  // Built once and kept, so the effect below sees one identity and asks once per mount. A later
  // change of the route params is not followed.
  const [query] = useState(() => ({ extNumb: route.extNumb, id: route.id, status: route.status }));
  const [row, setRow] = useState<Rec>({});
  useEffect(() => {
    // The reply may come after the screen has gone; the cleanup clears this flag and the row is
    // then dropped.
    let live = true;
    getQueryComeDoorInspection(1, 10, query).then((page) => {
      const first = Array.isArray(page?.rows) ? page.rows[0] : undefined;
      if (live && first && typeof first === 'object') setRow(first as Rec);
    }, ignore);
    return () => {
      live = false;
    };
  }, [query]);
  return (
    <View style={styles.page}>
      <NavBar title="上门检测" />
      <TopTabPager
        pages={[
          {
            title: '客户信息',
            render: () => (
              <ScrollView>
                <ValueRow label="宽带账号" value={stored(row.extNumb)} />
                <ValueRow label="客户位置" value={stored(row.coordinateaddr)} />
              </ScrollView>
            ),
          },
          { title: '整改前信息', render: () => <Rates row={row} prefix="before" /> },
          {
            title: '整改信息',
            render: () => (
              <ScrollView>
                {CHECKLIST.map((c) => (
                  <ValueRow key={c.key} label={CHECK_LABELS[c.key] ?? c.label} value={answerText(row[c.key])} />
                ))}
              </ScrollView>
            ),
          },
          { title: '整改后信息', render: () => <Rates row={row} prefix="after" /> },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
});
