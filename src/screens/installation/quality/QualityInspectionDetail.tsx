/*
 * Shows the optical-power, speed and picture results of one inspection in three read-only tabs.
 * The route values are copied once into p, and each tab loads its own data from them through
 * useOnce. Replies go through asRecord and records before their fields are read, so a missing or
 * failed reply draws as "-" rows and empty lists. The optical-power and picture tabs put their
 * fixed rows in the head of a RecordList, while the speed tab is a plain scroll view.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { RecordList } from '../../../components/list';
import { useRouteParams } from '../../../app/navigation';
import { NavBar } from '../../../components/NavBar';
import { InputItem } from '../../../components/form';
import { TopTabPager } from '../../../components/tabs';
import { palette } from '../../../theme';
import { ignore, toText } from '../../../services/utils';
import { SectionTitle } from '../speedTest/SpeedSections';
import { bandwidthEnforceDetail, opticalPowerEnforceDetail, opticalPowerEnforceDetails, picEnforceDetail } from '../qualityInspectionService';

type Rec = Record<string, unknown>;
/**
 * null, arrays and primitives become an empty object, so a nested read gives undefined and does
 * not throw. A real object is returned as is, with its identity kept.
 */
const asRecord = (v: unknown): Rec => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Rec) : {});
/**
 * A non-array gives no records. A bad element becomes an empty record and is not dropped, so an
 * array of null and one object still draws two blocks.
 */
const records = (v: unknown): Rec[] => (Array.isArray(v) ? v.map(asRecord) : []);

/** A read-only row: the value as text, "-" when empty; a masked row shows dots for what it holds. */
function Row({ label, value, masked }: { label: string; value: unknown; masked?: boolean }) {
  const text = toText(value);
  // The empty test comes before the mask, so an unset password shows "-" and not zero dots. The
  // dots stop at 12: 5 characters give 5 dots, 20 give 12.
  const shown = text === '' ? '-' : masked ? '•'.repeat(Math.min(text.length, 12)) : text;
  return <InputItem label={label} defaultValue={shown} disabled />;
}

/**
 * Label and reply field of each row, in display order. OnuSection picks the row to mask by the
 * name onuPwd, so renaming that field here alone would show its value as text.
 */
const ONU_ROWS: [string, string][] = [
  ['认证类型', 'authType'],
  ['LOID信息', 'loid'],
  ['ONU序列号', 'onuNumber'],
  ['ONU密码', 'onuPwd'],
  ['ONU SN号', 'onuSn'],
  ['管理状态', 'adminStatus'],
  ['网络状态', 'ntwkStatus'],
  ['用户感知状态', 'userStatus'],
];

function OnuSection({ onu }: { onu: Rec }) {
  return (
    <>
      <SectionTitle title="ONU基本信息" />
      {ONU_ROWS.map(([label, field]) => (
        <Row key={field} label={label} value={onu[field]} masked={field === 'onuPwd'} />
      ))}
    </>
  );
}

/** Loads once, when the tab is built; a failure leaves the rows at "-". */
function useOnce<T>(load: () => Promise<T>, empty: T): T {
  const [data, setData] = useState<T>(empty);
  useEffect(() => {
    // Turned off on unmount, so a late reply does not set state for a tab that is gone.
    let live = true;
    // ignore is the second argument of then and takes a rejected load; data then stays at the
    // empty value.
    load().then((d) => live && setData(d), ignore);
    return () => {
      live = false;
    };
    // once per tab
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return data;
}

const NOTE_ROWS: [string, string][] = [
  ['序号', 'serialNum'],
  ['操作人', 'optUser'],
  ['操作时间', 'addTime'],
  ['质检状态', 'opticalPowerStatus'],
  ['质检结果', 'opticalPowerOkStatus'],
  ['超时状态', 'overTimeStatus'],
  ['接收光功率', 'onuRxPower'],
  ['反馈时间', 'feedbackTime'],
];

/** One optical-power note: its eight rows, 10 above the next note. */
function NoteBlock({ note }: { note: Rec }) {
  return (
    <View style={styles.note}>
      {NOTE_ROWS.map(([label, field]) => (
        <Row key={field} label={label} value={note[field]} />
      ))}
    </View>
  );
}

/**
 * Kept at module level so the list gets the same function on each render.
 */
const drawNote = (note: Rec) => <NoteBlock note={note} />;

function PowerTab({ p }: { p: Params }) {
  // Each call has its own catch, because Promise.all would otherwise reject as a whole and one
  // failure would empty both parts. Results keep the call order: 0 is the detail that holds onu, 1
  // the notes. Nothing is filled in until both have settled.
  const data = useOnce(() => Promise.all([opticalPowerEnforceDetail(p.id, p.rtnTime).catch(() => null), opticalPowerEnforceDetails(p.taskOrderId, p.taskOrderType).catch(() => null)]), [null, null] as [unknown, unknown]);
  const onu = asRecord(asRecord(data[0]).onu);
  // records builds a new array at each call; the memo keeps the list's array the same until data
  // changes.
  const notes = useMemo(() => records(data[1]), [data]);
  return (
    <RecordList
      head={
        <>
          <OnuSection onu={onu} />
          <SectionTitle title="光功率信息" />
        </>
      }
      records={notes}
      renderRecord={drawNote}
    />
  );
}

function SpeedTab({ p }: { p: Params }) {
  const data = asRecord(useOnce(() => bandwidthEnforceDetail(p.id, p.rtnTime), null));
  const bandwidth = asRecord(data.bandwidth);
  return (
    <ScrollView>
      <OnuSection onu={asRecord(data.onu)} />
      <SectionTitle title="测速信息" />
      <Row label="速率是否达标" value={bandwidth.bandwidthStatusDesc} />
      <Row label="上传速率" value={bandwidth.httpUploadRate} />
      <Row label="下载速率" value={bandwidth.httpDownloadRate} />
    </ScrollView>
  );
}

/** One picture's check: its four rows and a divider. */
function PictureBlock({ pic }: { pic: Rec }) {
  return (
    <View>
      <Row label="图片ID" value={pic.appendixPicId} />
      <Row label="图片类型" value={pic.appendixType} />
      <Row label="质检结果" value={pic.detectResultDesc} />
      <Row label="质检信息" value={pic.detectTypeDesc} />
      <View style={styles.divider} />
    </View>
  );
}

const drawPicture = (pic: Rec) => <PictureBlock pic={pic} />;

function PictureTab({ p }: { p: Params }) {
  const data = asRecord(useOnce(() => picEnforceDetail(p.id, p.rtnTime), null));
  // Depends on data.pics and not on data: while the reply is null, asRecord makes a new object at
  // each render, but data.pics stays undefined.
  const pics = useMemo(() => records(data.pics), [data.pics]);
  return (
    <RecordList
      head={
        <>
          <Row label="任务单号" value={data.taskOrderId} />
          <Row label="分光器名称" value={data.posequipName} />
          <Row label="尾纤安装端口" value={data.posportName} />
          <Row label="质检时间" value={data.picLastCallTime} />
          <View style={styles.divider} />
        </>
      }
      records={pics}
      renderRecord={drawPicture}
    />
  );
}

/**
 * id and rtnTime select the inspection's results; taskOrderId and taskOrderType serve the note
 * list alone.
 */
interface Params {
  id: unknown;
  rtnTime: string;
  taskOrderId: unknown;
  taskOrderType: unknown;
}

/** The results of one inspection, one tab per check. */
export function QualityInspectionDetail() {
  const route = useRouteParams('QualityInspectionDetail');
  // The initialiser runs on the first render only, so later route changes do not reach the tabs.
  // This fits useOnce, which would not load again for new values.
  const [p] = useState<Params>(() => ({ id: route.id, rtnTime: toText(route.rtnTime), taskOrderId: route.taskOrderId, taskOrderType: route.taskOrderType }));
  return (
    <View style={styles.page}>
      <NavBar title="质检结果" />
      <TopTabPager
        scrollPages={false}
        pages={[
          { title: '光功率', render: () => <PowerTab p={p} /> },
          { title: '测速', render: () => <SpeedTab p={p} /> },
          { title: '图片', render: () => <PictureTab p={p} /> },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  note: { marginBottom: 10 },
  divider: { height: 8, backgroundColor: palette.background },
});
