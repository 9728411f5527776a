// The multi-line receipt shell: the order's lines in a pending and a replied tab, and the receipt form of one line
// in a sheet. Its members (open, change, teardown of both streams) differ as `memberTraits` tells.
import React, { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { FormScrollView } from '../../../components/FormScrollView';
import { InputItem, JikeUpLoadPictureWithCheckItem, RichText, SelectDropDown, SwitchRow } from '../../../components/form';
import { useRoute } from '@react-navigation/native';
import { useStore } from 'react-redux';
import type { RootState } from '../../../app/store';
import type { ScreenMap } from '../../../app/screenTypes';
import { navigate } from '../../../app/navigation';
import { NavBar } from '../../../components/NavBar';
import { OrderCard, type ItemShowConfig } from '../../../components/card';
import { TopTabPager } from '../../../components/tabs';
import { useKeptSubmit } from '../../../components/action';
import { useLatest } from '../../../components/form/useLatest';
import { Toast } from '../../../components/ui';
import { palette } from '../../../theme';
import { ignore, px2rem, toText } from '../../../services/utils';
import { openOrChangeReplyBackOrder, openOrChangeReplySave, removeReplyBackOrder, removeReplySave, verifySqlList, wyvraVerify } from '../groupCustomerService';
import { lineDispatch, lineMark } from '../groupRules';
import type { GroupCommonProduct, GroupOrderRouteParams } from '../groupTypes';
import { announceLineSave } from '../lineSaves';
import { InlineSheet } from './InlineSheet';
import { AuxiliaryMaterialEditor, MainMaterialEditor, MainMaterialEditorNoMac } from './MaterialEditors';
import { memberTraits, multiLineMembers, type MultiLineMember } from './multiLineMembers';
import {
  appendixRows,
  CELVO_FLAGS,
  groupCommonReInfo,
  hasEntries,
  initialForm,
  lineProductVo,
  lineReceiptFailures,
  lineSaveBody,
  lineTitle,
  recordsQueryOf,
  SCENES,
  splitLines,
  stampRows,
  verifyRecordTexts,
  wholeReceiptBody,
  withResult,
  workOrderOf,
  wyvraVerifyBody,
  type LineReceiptForm,
  type LineSplit,
  type Person,
} from './multiLineRules';
import { isRequired, photoItemsOf, withPhotoChange, type PhotoItem } from './photoItems';

/**
 * Both tabs share this config and its four rows; `replied` changes only the icon type and title.
 * The `value` entries are keys read from the line itself. A falsy mark from `lineMark` is turned
 * into undefined, so the card gets no mark at all rather than an empty one.
 */
const lineCard = (type: unknown, replied: boolean): ItemShowConfig<GroupCommonProduct> => ({
  iconConfig: { itemType: replied ? 3 : 2, iconTitle: replied ? '已回单' : '待回单', rightIconMark: lineMark(type) || undefined, taskOrderType: 6 },
  iconItemConfig: [
    { key: '专线id', value: 'id' },
    { key: '关联专线', value: 'isConLine' },
    { key: '专线标识', value: 'productNo' },
    { key: '宽带账号', value: 'broadbandAccount' },
  ],
  cardItemConfig: [],
});

/**
 * `typeof` also answers 'object' for null and for arrays, so both are ruled out by hand before the
 * value is treated as a keyed record.
 */
const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

type TextKey = 'devName' | 'devModel' | 'devVendor' | 'devNumber';
/**
 * Drives the teardown inputs: the order here is the order on screen, and each key is both the
 * React key and the form field written, so a key must not appear twice.
 */
const TEARDOWN_TEXTS: [TextKey, string][] = [
  ['devName', '回收设备名称'],
  ['devModel', '回收设备型号'],
  ['devVendor', '回收设备厂家'],
  ['devNumber', '所用设备串号'],
];

/**
 * One component serves every member; what differs comes from `traits` and `member.kind`. The order
 * and the person are fixed when the screen mounts, while the split, the photos and the form change
 * afterwards. The editors and inputs report into `form`, the uploads go through `photoChange`, and
 * `submit` reads the result.
 */
function MultiLineReceipt({ member }: { member: MultiLineMember }) {
  const traits = memberTraits(member);
  const raw = useRoute().params;
  const store = useStore<RootState>();
  // The initializer runs once, so later changes of the route params do not reach an open receipt.
  // Absent or empty params become null, which gives two empty tabs and lets the receipt checks
  // refuse the order.
  const [order] = useState<GroupOrderRouteParams | null>(() => (isRecord(raw) && Object.keys(raw).length > 0 ? (raw as GroupOrderRouteParams) : null));
  // A snapshot of the user at mount: a later change in the store does not alter who is shown in
  // the sheet or named in the receipt. Without person data the fields are simply undefined.
  const [person] = useState<Person>(() => {
    const p = store.getState().user?.personData ?? {};
    return { userNumId: p.userNumId, realName: p.realName, mobile: p.mobile };
  });
  // the split runs once; afterwards only this screen's single-line saves move lines
  const [lines, setLines] = useState<LineSplit>(() => splitLines(order));
  const [items, setItemsState] = useState<PhotoItem[]>(() => photoItemsOf(order?.imageValidationItemList));
  // two uploads may come back before a redraw: each change builds on the one before it
  const itemsNow = useRef(items);
  // Replace the photo list only through this function. Calling `setItemsState` alone would leave
  // the ref behind, and the next upload would then build on an outdated list.
  const setItems = (next: PhotoItem[]) => {
    // The ref changes at once, whereas the state is visible only in the next render, so a second
    // upload in between already sees the first one.
    itemsNow.current = next;
    setItemsState(next);
  };
  const [form, setForm] = useState<LineReceiptForm>(() => initialForm(member.kind));
  // A single value for both sheets, so the form and the verification records cannot be open
  // together.
  const [sheet, setSheet] = useState<'form' | 'records' | null>(null);
  // The line is kept beside its rows because the records sheet takes its title from it,
  // independently of the line held in the form.
  const [records, setRecords] = useState<{ line: GroupCommonProduct | null; rows: unknown[] }>({ line: null, rows: [] });
  // each opening of the form draws fresh editors
  const [opening, setOpening] = useState(0);
  // `submit` and `stamp` read through this instead of their closure, since either may be called
  // from a callback created in an earlier render.
  const latest = useLatest({ form, items, lines });
  // The empty fallback keeps the cards and row builders working without an order. `submit` hands
  // the nullable `order` to the checks instead, so that a missing order can still be told apart.
  const params = order ?? {};

  // Starts a clean receipt for one line. Photos, form and editors must be reset together, because
  // the appendix and the material rows kept in the form are derived from the other two.
  const openForm = (line: GroupCommonProduct) => {
    // The photo items stay and only their pictures go. Otherwise pictures taken for the previous
    // line would be sent with this one at the first photo change.
    setItems(itemsNow.current.map((item) => ({ ...item, imageArr: [] })));
    setForm(initialForm(member.kind, line));
    setOpening((n) => n + 1);
    setSheet('form');
  };
  // Closing by hand drops the chosen scene but leaves the rest of the form in state; the next
  // `openForm` replaces all of it anyway.
  const closeSheet = () => {
    setForm((f) => ({ ...f, sceneCode: undefined, sceneName: undefined }));
    setSheet(null);
  };

  // Shows the stored verification records of one line. The sheet opens only for a non-empty array:
  // a line without the query fields and an empty reply each end in a toast, and a failed request
  // is passed to `ignore`.
  const openRecords = (line: GroupCommonProduct) => {
    const query = recordsQueryOf(line);
    if (!query) return Toast.info('数据缺失', 1);
    verifySqlList(query).then((reply) => {
      if (!Array.isArray(reply) || reply.length === 0) return Toast.info('验证记录为空', 1);
      // The rows are set before the sheet opens, so that even without batching no render shows the
      // sheet with the records of another line.
      setRecords({ line, rows: reply });
      setSheet('records');
    }, ignore);
  };

  // Takes one upload or deletion. If a.jpg and b.jpg arrive for the same item before a redraw, the
  // first call leaves [a.jpg] in the ref and the second makes [a.jpg, b.jpg]; starting from the
  // rendered state, the second would lose a.jpg.
  const photoChange = (itemCode: unknown, name: string, deleted: boolean) => {
    const next = withPhotoChange(itemsNow.current, itemCode, name, deleted);
    setItems(next);
    // The appendix is rebuilt from the full photo list rather than patched, so it cannot drift
    // from the items. As a consequence every row gets the time of the latest change, including
    // rows of earlier photos.
    setForm((f) => ({ ...f, appendix: appendixRows(next, params, f.line, new Date()) }));
  };

  // The steps depend on their order: check, verify with the device service where the member does
  // so, build the bodies from one form snapshot, then send either the whole order or the single
  // line.
  const submit = useKeptSubmit(async (keep) => {
    // Taken once at the start. Everything below works with this form, these photos and this split,
    // even if state changes while a request is awaited.
    const { form: f, items: photos, lines: split } = latest.current;
    const failures = lineReceiptFailures(member.stream, member.kind, order, f, photos);
    // One attempt may raise several toasts: two auxiliary rows with a bad amount give one toast
    // each plus a summary. Nothing is sent in that case.
    if (failures.length > 0) {
      failures.forEach((text) => Toast.info(text, 1));
      return;
    }
    const p = order as GroupOrderRouteParams;
    // a form left while its verification ran sends nothing
    if (traits.verifies) await keep(wyvraVerify(wyvraVerifyBody(p, f)).catch(ignore));
    // One time for both parts of the body, read after the verification, so a slow verification
    // does not make the receipt time too early.
    const now = new Date();
    const reInfo = groupCommonReInfo(p, person, now);
    // Built only now because the result, reason and scene may have changed after the tables last
    // reported; the main rows have to carry the final values.
    const vo = lineProductVo(member.stream, member.kind, p, f, now);
    const teardown = member.kind === 'teardown';
    // The last pending line closes the whole order. With two lines pending, the first submit saves
    // a single line and leaves one; the submit for that one takes this branch. The count comes
    // from the snapshot, before any line is moved.
    if (split.pending.length === 1) {
      await (teardown ? removeReplyBackOrder : openOrChangeReplyBackOrder)(wholeReceiptBody(reInfo, vo, p));
      setSheet(null);
      return { toast: { text: '全线回单成功' }, list: 'reload', back: 2 };
    }
    const saved = (teardown ? removeReplySave : openOrChangeReplySave)(lineSaveBody(reInfo, vo, f.line));
    // the open lists hear of the save wherever the crew member is by then; the sheet and the toast only while here
    saved.then(() => announceLineSave(workOrderOf(p).id, vo), ignore);
    await keep(saved);
    Toast.info('单线回单成功', 1);
    setSheet(null);
    // The line is removed by object identity, so `f.line` has to be the very object in the pending
    // list; a copy would stay pending and also appear as replied. The replied entry is a new
    // object, which leaves the order's own line unchanged.
    setLines((s) => ({
      pending: s.pending.filter((l) => l !== f.line),
      replied: [...s.replied, { ...f.line, isReply: true }],
    }));
    // Only the whole-order branch returns a result with toast, list reload and steps back. Here
    // the toast is shown and the sheet closed already, and the remaining lines are still to be
    // done.
    return undefined;
  });

  // Renders one tab. The index is part of the key because ids may be absent or repeated; the
  // action bar exists only under pending cards, so a replied line cannot be opened for receipt
  // again.
  const lineCards = (list: GroupCommonProduct[], replied: boolean) => (
    <View>
      {list.map((line, i) => (
        <View key={`${String(line.id)}-${i}`}>
          <OrderCard
            itemData={line}
            itemShowConfig={lineCard(params.type, replied)}
            isShowHead={false}
            onPress={() => {
              // The dispatch may yield nothing, or a result without a route; a tap navigates only
              // when a route is present.
              const d = lineDispatch(params, line);
              if (d && 'route' in d) navigate(d.route, d.params);
            }}
          />
          {replied ? null : (
            <View style={styles.cardBar}>
              <Pressable accessibilityRole="button" style={styles.barHalf} onPress={() => openForm(line)}>
                <Text style={styles.barText}>单线回单</Text>
              </Pressable>
              {traits.verifies ? (
                <Pressable accessibilityRole="button" style={[styles.barHalf, styles.barRight]} onPress={() => openRecords(line)}>
                  <Text style={styles.barText}>验证记录</Text>
                </Pressable>
              ) : null}
            </View>
          )}
        </View>
      ))}
      {list.length === 0 ? <Text style={styles.none}>暂无数据</Text> : null}
    </View>
  );

  // Editors report bare rows, and this adds the order fields, the line and the time of the report.
  // A row therefore keeps the time of its last report, not that of the submit.
  const stamp = (rows: Record<string, unknown>[]) => stampRows(rows, params, latest.current.form.line, new Date());
  // A boolean despite its name: true when the stored result equals the "on" word of this kind. It
  // sets the switch and hides the reason field, which fits with `withResult` emptying the reason
  // when switched on.
  const onText = form.dealResult === (member.kind === 'teardown' ? '拆除' : '开通');

  return (
    <View style={styles.page}>
      <NavBar title={member.title} />
      <TopTabPager
        pages={[
          { title: '待回单', render: () => lineCards(lines.pending, false) },
          { title: '已回单', render: () => lineCards(lines.replied, true) },
        ]}
      />
      {sheet === 'form' ? (
        <InlineSheet
          onClose={closeSheet}
          action={{ text: '回单', onPress: submit.run, busy: submit.busy }}
          title={lineTitle(form.line)}
          entered={hasEntries(member.kind, form)}
        >
          <FormScrollView key={opening}>
            <InputItem label="处理人姓名" defaultValue={toText(person.realName)} disabled />
            <InputItem label="处理人电话" defaultValue={toText(person.mobile)} disabled />
            <SwitchRow label={traits.switchLabel} defaultValue={onText} onValueChange={(on) => setForm((f) => withResult(f, member.kind, on))} />
            {onText ? null : (
              <RichText label={traits.reasonLabel} placeholder="请填写问题原因" defaultValue={form.reason} onChangeText={({ text }) => setForm((f) => ({ ...f, reason: text }))} />
            )}
            {traits.scene ? (
              <SelectDropDown
                label="装维场景"
                isMandatory
                placeholder="点击选择"
                pickerTitle="装维场景"
                selectItems={SCENES}
                defaultValue={form.sceneCode}
                onSelected={(s) => setForm((f) => ({ ...f, sceneCode: s.code, sceneName: s.desc }))}
              />
            ) : null}
            {member.kind === 'teardown'
              ? TEARDOWN_TEXTS.map(([key, label]) => (
                  <InputItem key={key} label={label} isMandatory defaultValue={form[key]} onChangeText={({ text }) => setForm((f) => ({ ...f, [key]: text }))} />
                ))
              : null}
            {traits.materials ? (
              member.stream === 'wyvra' ? (
                <MainMaterialEditor setChildren={(rows) => setForm((f) => ({ ...f, main: stamp(rows) }))} />
              ) : (
                <MainMaterialEditorNoMac setChildren={(rows) => setForm((f) => ({ ...f, main: stamp(rows) }))} />
              )
            ) : null}
            {traits.auxiliary ? <AuxiliaryMaterialEditor setChildren={(rows) => setForm((f) => ({ ...f, secondary: stamp(rows) }))} /> : null}
            {traits.celvoFlags
              ? CELVO_FLAGS.map(([key, label]) => (
                  <SwitchRow key={key} label={label} defaultValue={form[key] === '1'} onValueChange={(on) => setForm((f) => ({ ...f, [key]: on ? '1' : '2' }))} />
                ))
              : null}
            {items.map((item, i) => (
              <JikeUpLoadPictureWithCheckItem
                key={`${String(item.itemCode)}-${i}`}
                label={typeof item.itemName === 'string' ? item.itemName : ''}
                isMandatory={isRequired(item)}
                orderParams={workOrderOf(order)}
                checkParams={item}
                imageId={item.imageArr}
                onChange={(name, deleted) => photoChange(item.itemCode, name, deleted)}
              />
            ))}
          </FormScrollView>
        </InlineSheet>
      ) : null}
      {sheet === 'records' ? (
        <InlineSheet onClose={() => setSheet(null)} title={lineTitle(records.line)}>
          <ScrollView>
            {records.rows.map((record, i) => {
              // The rows come from the service unchecked. `verifyRecordTexts` turns even a null
              // record or an unknown state code into empty texts, so the three inputs can always
              // be drawn.
              const t = verifyRecordTexts(record);
              return (
                <View key={i}>
                  <InputItem label="绑定状态" defaultValue={t.bind} disabled />
                  <InputItem label="在线状态" defaultValue={t.state} disabled />
                  <InputItem label="错误描述" defaultValue={t.desc} disabled />
                  <View style={styles.gap} />
                </View>
              );
            })}
          </ScrollView>
        </InlineSheet>
      ) : null}
    </View>
  );
}

/** The six multi-line receipt screens, by route name. */
export function multiLineScreens(members: MultiLineMember[] = multiLineMembers): ScreenMap {
  // Each call creates new component types. Call it once and keep the map: calling it during a
  // render would make React remount the screens and lose a half-filled form.
  return Object.fromEntries(
    members.map((member) => {
      function Screen() {
        return <MultiLineReceipt member={member} />;
      }
      // Without this every screen would carry the same name, Screen, in React's tools and
      // warnings.
      Screen.displayName = member.route;
      return [member.route, Screen];
    }),
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  cardBar: { flexDirection: 'row', height: px2rem(40), backgroundColor: palette.white, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: palette.line, marginBottom: px2rem(8) },
  barHalf: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  barRight: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: palette.line },
  barText: { color: palette.primary, fontSize: 15 },
  none: { textAlign: 'center', color: palette.textFaint, marginTop: px2rem(30) },
  gap: { height: 10, backgroundColor: palette.sheetGap },
});
