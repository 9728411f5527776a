/*
 * Lists the modems that share a PON port or a splitter with the queried account; both lists use
 * one screen and differ only in title and loader. Opening the screen loads the rows in 'first'
 * mode, and the button loads them again in 'refreshed' mode, where a row shows its old and new
 * state. The icon on a row queries that modem alone and puts the answer in its place. Rows, mode
 * and online count sit in one state object, so a full load replaces them together.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { LineFigure } from '../../components/Icon';
import { NavBar } from '../../components/NavBar';
import { Toast } from '../../components/ui';
import { filterEmptyData, px2rem, toText } from '../../services/utils';
import { palette } from '../../theme';
import { queryPonInfo, queryPosInfo, refreshPonInfo, type OnlineModemRow } from './modemService';
import { arrangeRows, countLine, isOnline, opticalNormal, sameState, shown, type ListMode, type ModemRowView } from './modemRules';
import { SectionTitle } from './ToolRows';
import { useMountedCall } from './useMountedCall';

/** How the two neighbour lists differ. */
export interface NeighbourList {
  title: string;
  /**
   * A null reply is handed to arrangeRows as it comes, so that function has to accept it.
   */
  load: (account: string) => Promise<OnlineModemRow[] | null>;
}

/**
 * The keys are the route names that the modem query screen navigates to, so a rename must be made
 * in both places. With satisfies the entries are checked against NeighbourList while the two keys
 * stay known to the type checker.
 */
export const NEIGHBOUR_LISTS = {
  PONOnlineLightCat: { title: '同PON口下在线光猫', load: queryPonInfo },
  BSOnlineLightCat: { title: '同分光器下在线光猫', load: queryPosInfo },
} satisfies Record<string, NeighbourList>;

/** The account text the screen was opened with (a bare text); anything else counts as no account. */
export function accountParam(params: unknown): string {
  if (typeof params === 'string') return params;
  // A numeric param becomes text, 1234 giving '1234'; NaN and the infinities are turned away.
  if (typeof params === 'number' && Number.isFinite(params)) return String(params);
  return '';
}

/**
 * The colour is decided on the raw value and the text comes from shown; whatever isOnline does not
 * accept is drawn in the alarm style.
 */
function StateLine({ label, value }: { label: string; value: unknown }) {
  const text = shown(value);
  return (
    <Text style={styles.line}>
      {label}
      <Text style={isOnline(value) ? styles.plain : styles.alarm}>{text}</Text>
    </Text>
  );
}

function ModemRow({ row, mode, onRefresh }: { row: ModemRowView; mode: ListMode; onRefresh: () => void }) {
  // The mode is tested first, so a row is never highlighted after the opening load, whatever its
  // two states hold.
  const changed = mode === 'refreshed' && !sameState(row.oldState, row.newState);
  // Computed for each row, but used only once showOptical is set; it then picks both the colour
  // and the wording 正常 or 异常.
  const normal = opticalNormal(row.receivedOpticalPower);
  return (
    <View style={[styles.row, changed && styles.changed]} testID={changed ? 'modem-row-changed' : 'modem-row'}>
      <View style={styles.rowBody}>
        <Text style={styles.line}>{`分光器端口：${toText(row.posPortName)}`}</Text>
        <Text style={styles.line}>{`宽带账号：${shown(row.customersAccount)}`}</Text>
        {mode === 'first' ? (
          <StateLine label="当前状态：" value={row.newState} />
        ) : (
          <>
            <StateLine label="原来状态：" value={row.oldState} />
            <StateLine label="新的状态：" value={row.newState} />
          </>
        )}
        {row.showOptical ? (
          <>
            <Text style={styles.line}>
              接收光功率：<Text style={normal ? styles.plain : styles.alarm}>{shown(row.receivedOpticalPower)}</Text>
            </Text>
            <Text style={styles.line}>
              光功率状态：<Text style={normal ? styles.plain : styles.alarm}>{normal ? '正常' : '异常'}</Text>
            </Text>
          </>
        ) : null}
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel={`刷新${toText(row.customersAccount)}`} onPress={onRefresh} style={styles.refresh}>
        <LineFigure figure="refresh" size={24} color={palette.rowRefresh} />
      </Pressable>
    </View>
  );
}

/**
 * The online count is written by a full load only; the refresh of a single row changes rows and
 * leaves mode and online as they were.
 */
interface ListState { rows: ModemRowView[]; mode: ListMode; online: number }

/** The modems that share the queried line's PON port or splitter, with their states and, row by row, their power. */
export function OnlineModemList({ kind, params }: { kind: NeighbourList; params?: unknown }) {
  const account = accountParam(params);
  const [list, setList] = useState<ListState>({ rows: [], mode: 'first', online: 0 });
  const call = useMountedCall();

  // The effect below depends on this function, so it must keep its identity between renders: a new
  // one per render would start a load after each state change, without end. This relies on kind
  // being a constant object, as the NEIGHBOUR_LISTS entries are. The mode is stored along with the
  // rows it was requested for, so the row labels switch when the reply arrives and not at the tap.
  const load = useCallback(
    (mode: ListMode) =>
      call(
        () => kind.load(account),
        (reply) => setList({ ...arrangeRows(reply, mode), mode }),
      ),
    [call, kind, account],
  );

  // Runs on opening, and again from 'first' mode if the list kind or the account changes.
  useEffect(() => {
    load('first');
  }, [load]);

  const refreshRow = (index: number, row: ModemRowView) => {
    // Without an account there is nothing to query by, so the tap ends in a toast. The text form
    // is tested too, since that is what the request sends.
    if (filterEmptyData(row.customersAccount) || toText(row.customersAccount) === '') {
      Toast.fail('没有宽带信息无法查询', 2);
      return;
    }
    call(
      () => refreshPonInfo(toText(row.customersAccount)),
      (answer) => {
        // An answer that is not a record leaves the row as it was.
        if (!answer || typeof answer !== 'object' || Array.isArray(answer)) return;
        // The answer replaces the row whole; fields it lacks are not kept from the old row. With
        // index 2 of five rows, only the third changes. showOptical is added here and makes the
        // two power lines appear. Updating from the current state lets refreshes of two rows both
        // take effect.
        setList((l) => ({ ...l, rows: l.rows.map((r, i) => (i === index ? { ...answer, showOptical: true } : r)) }));
      },
    );
  };

  return (
    <View style={styles.page}>
      <NavBar title="光猫查询" navStyle={{ backgroundColor: palette.white }} />
      <SectionTitle title={kind.title} />
      <Text style={styles.count}>{countLine(list.rows.length, list.online)}</Text>
      <Pressable accessibilityRole="button" onPress={() => load('refreshed')} style={styles.button}>
        <Text style={styles.buttonText}>刷新光猫状态</Text>
      </Pressable>
      <FlatList
        style={styles.list}
        data={list.rows}
        keyExtractor={(_r, i) => String(i)}
        renderItem={({ item, index }) => <ModemRow row={item} mode={list.mode} onRefresh={() => refreshRow(index, item)} />}
        ListEmptyComponent={<Text style={styles.empty}>暂无数据</Text>}
      />
    </View>
  );
}

/**
 * In the row's style list, changed comes after row, so its background wins over the white one.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  count: { backgroundColor: palette.white, paddingHorizontal: px2rem(15), paddingVertical: px2rem(10), fontSize: 14, color: palette.text },
  button: { marginHorizontal: px2rem(12), marginVertical: px2rem(8), height: px2rem(40), borderRadius: 4, backgroundColor: palette.primary, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: palette.white, fontSize: 16 },
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: palette.white, marginBottom: 1, paddingHorizontal: px2rem(15), paddingVertical: px2rem(8) },
  changed: { backgroundColor: palette.changedRow },
  rowBody: { flex: 1 },
  line: { fontSize: 14, color: palette.textSoft, paddingVertical: 2 },
  plain: { color: palette.textSoft, fontWeight: 'normal' },
  alarm: { color: palette.stateOff, fontWeight: 'bold' },
  refresh: { padding: px2rem(8) },
  empty: { textAlign: 'center', color: palette.textMuted, marginTop: px2rem(30) },
});
