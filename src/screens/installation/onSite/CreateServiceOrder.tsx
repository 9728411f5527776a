/*
 * Runs the page for one on-site service order, either new or reopened. A new order gets its id
 * from the create request; a reopened one starts with its id and first loads its stored results.
 * Measuring, the network check and the answers live in useSpeedTest, which gets the account and
 * order id through getters and saves through this page. Until a reopened order has loaded, those
 * actions and the submit are held back. Submitting and deleting both end by reloading the list and
 * going back.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { FormScrollView } from '../../../components/FormScrollView';
import { InputItem } from '../../../components/form';
import { useRouteParams } from '../../../app/navigation';
import { NavBar } from '../../../components/NavBar';
import { askAlert, passesChecks, useKeptSubmit, useSubmit, type FormCheck } from '../../../components/action';
import { ORDER_WAIT_TEXT } from '../../../components/detail';
import { Toast, showAlert } from '../../../components/ui';
import { palette } from '../../../theme';
import { px2rem, toText } from '../../../services/utils';
import { createServiceOrder, deleteWorkOrderById, getQueryComeDoorInspection, saveResultsRectification, saveSubmit } from '../inspectionService';
import { ButtonRow, ChecklistSections, NoticeLines, SectionTitle, StageSection, ValueRow } from '../speedTest/SpeedSections';
import {
  AFTER_INCOMPLETE,
  BEFORE_INCOMPLETE,
  CHECKLIST,
  answered,
  initialSpeedState,
  macFieldsOf,
  macResultText,
  serviceOrderRequest,
  slotIsEmpty,
  standardsNotice,
  stateFromRecord,
  type SpeedTestState,
} from '../speedTest/speedTestRules';
import { useSpeedTest } from '../speedTest/useSpeedTest';

/** "提交": both tests before, the seven answers in order, both tests after. */
export const submitChecks: FormCheck<SpeedTestState>[] = [
  { item: '整改前测速', fails: (s) => slotIsEmpty(s.beforeSpeed2) || slotIsEmpty(s.beforeSpeed5), message: BEFORE_INCOMPLETE, seconds: 2 },
  ...CHECKLIST.map((c): FormCheck<SpeedTestState> => ({ item: c.pickerTitle, fails: (s) => !answered(s[c.key]), message: c.missing, seconds: 1 })),
  { item: '整改后测速', fails: (s) => slotIsEmpty(s.afterSpeed2) || slotIsEmpty(s.afterSpeed5), message: AFTER_INCOMPLETE, seconds: 2 },
];

const EMPTY_MAC = { sdkMac: '', relativeMac: '', macResult: '' };


/** Creates, continues, submits or deletes one on-site service order, measuring as the receipts' panel does. */
export function CreateServiceOrder() {
  const route = useRouteParams('CreateServiceOrder');
  // Fixes the route values at the first render. As the object keeps its identity, it never causes
  // loadOrder to be rebuilt or the opening effect to run again.
  const [opening] = useState(() => ({ edit: route.type === 'edit', extNumb: toText(route.extNumb), id: route.id, status: route.status }));
  const { edit } = opening;
  const [account, setAccount] = useState(edit ? opening.extNumb : '');
  const [orderId, setOrderId] = useState<unknown>(edit ? opening.id : '');
  // what the measuring reads when a result or an answer comes: the account and the order as they stand then
  const current = useRef({ account, orderId });
  // The ref is updated after the render is committed, so code running right after setOrderId still
  // reads the old id from it.
  useEffect(() => {
    current.current = { account, orderId };
  }, [account, orderId]);

  const speed = useSpeedTest({
    initial: initialSpeedState(),
    initialMac: EMPTY_MAC,
    account: () => current.current.account,
    orderId: () => current.current.orderId,
    checkType: () => 3,
    needCheck: true,
    companyPlaceholder: false,
    noOrder: { test: '请先输入宽带账号，创建成功后再进行测速', check: '请先输入宽带账号，创建成功后再进行网络体检' },
    // Reads the ref at the moment of saving: if the order was created as 42 after this function
    // was made, the save carries 42 and not the starting ''.
    save: (state, position) => saveResultsRectification(serviceOrderRequest(state, { id: current.current.orderId, extNumb: current.current.account, position })),
  });
  const { reset } = speed;

  // a reopened order measures and saves only on its stored results: each save posts the whole record,
  // so a test made before the load would write blanks over what is stored
  const [orderLoad, setOrderLoad] = useState<'loading' | 'failed' | 'loaded'>(edit ? 'loading' : 'loaded');
  // Turns false on unmount, so a late reply to the order query changes no state.
  const live = useRef(true);
  const loadOrder = useCallback(() => {
    getQueryComeDoorInspection(1, 10, { extNumb: opening.extNumb, id: opening.id, status: opening.status }).then(
      (page) => {
        if (!live.current) return;
        const row = Array.isArray(page?.rows) ? page.rows[0] : undefined;
        // The stored results go in before the state turns to loaded, so the held-back actions open
        // on them and not on the blank initial state.
        if (row && typeof row === 'object') reset(stateFromRecord(row), macFieldsOf(row));
        setOrderLoad('loaded');
      },
      () => {
        if (live.current) setOrderLoad('failed');
      },
    );
  }, [opening, reset]);

  // Runs again if loadOrder changes, which happens when reset does; reset therefore has to keep
  // its identity between renders, or the order would be fetched and the notice shown again.
  useEffect(() => {
    // Set here and not only at creation, because the cleanup leaves it false: after a rerun the
    // reply would be dropped and the page would stay in loading.
    live.current = true;
    if (edit) loadOrder();
    showAlert('提示', <NoticeLines lines={standardsNotice('serviceOrder')} />, [{ text: '确定' }]);
    return () => {
      live.current = false;
    };
  }, [edit, loadOrder]);

  /** Runs the action once the order has loaded; before, says so, and after a failed load asks for it again. */
  const whenLoaded =
    <A extends unknown[]>(action: (...args: A) => void) =>
    (...args: A) => {
      // A press made before the load is dropped, not queued; the user has to press again once the
      // order is there.
      if (orderLoad === 'loaded') return action(...args);
      Toast.info(ORDER_WAIT_TEXT, 1);
      // Only a failed load is asked for again. Moving to loading first means that presses after
      // the next render just show the toast and start no second query.
      if (orderLoad === 'failed') {
        setOrderLoad('loading');
        loadOrder();
      }
    };

  const create = useKeptSubmit(async (keep) => {
    if (account === '') {
      Toast.info('请先输入宽带账号', 1);
      return;
    }
    const reply = await keep(createServiceOrder({ extNumb: account }));
    const id = reply && typeof reply === 'object' ? reply.id : undefined;
    // Without a usable id the page stays as it was and shows no success alert. An id of 0 counts
    // as usable.
    if (id === undefined || id === null || id === '') return;
    // The id makes the delete button appear and, through the ref, gives the measuring an order to
    // save to.
    setOrderId(id);
    showAlert('提示', '创建成功，请继续操作', [{ text: '确定' }]);
  });

  const submit = useSubmit(async () => {
    // The empty action is never run here: the call is made for its side effects, the waiting toast
    // and, after a failed load, the new query. It returns undefined, so the page does not go back.
    if (orderLoad !== 'loaded') return whenLoaded(() => undefined)();
    if (!passesChecks(submitChecks, speed.state)) return;
    // Awaited before the outcome is returned, so a rejected save gives no success toast and no way
    // back. A position not yet known is sent as an empty object.
    await saveSubmit(serviceOrderRequest(speed.state, { id: orderId, extNumb: account, position: speed.position ?? {} }));
    return { toast: { text: '操作成功', seconds: 1 }, list: 'reload', back: 1 };
  });

  const remove = useSubmit(async () => {
    // Anything but the confirm answer ends here, before the delete request is made.
    if ((await askAlert('提示', '是否删除', ['取消', '确定'])) !== '确定') return;
    await deleteWorkOrderById({ id: orderId });
    return { toast: { text: '删除成功', seconds: 1 }, list: 'reload', back: 1 };
  });

  // Excludes the same three empty values as the check in create, so the delete button shows for a
  // reopened order and for one just created.
  const hasOrder = orderId !== undefined && orderId !== null && orderId !== '';
  return (
    <View style={styles.page}>
      <NavBar title={edit ? '编辑服务单' : '创建服务单'} trailing={<Text style={[styles.submit, submit.busy && styles.busy]}>提交</Text>} trailingPress={submit.run} />
      <FormScrollView>
        {edit ? (
          <ValueRow label="宽带账号" value={account} />
        ) : (
          <View style={styles.accountRow}>
            <View style={styles.accountInput}>
              <InputItem label="宽带账号" placeholder="请输入宽带账号" keyboardType="numeric" defaultValue={account} onChangeText={({ text }) => setAccount(text)} />
            </View>
            <Pressable accessibilityRole="button" onPress={create.run} style={[styles.create, create.busy && styles.busy]}>
              <Text style={styles.buttonText}>创建</Text>
            </Pressable>
          </View>
        )}
        <ValueRow label="客户位置" value={speed.position?.address} />
        <SectionTitle title="网络体检" />
        <ButtonRow label="网络体检结果" button="体检" onPress={whenLoaded(speed.runNetworkCheck)} />
        <ValueRow label="网络体检获取" value={speed.mac.sdkMac} />
        <ValueRow label="实时查询获取" value={speed.mac.relativeMac} />
        <ValueRow label="校验结果" value={macResultText(speed.mac.macResult)} />
        <StageSection stage="before" state={speed.state} onTest={whenLoaded(speed.startTest)} />
        <ChecklistSections state={speed.state} onAnswer={whenLoaded(speed.setAnswer)} />
        <StageSection stage="after" state={speed.state} onTest={whenLoaded(speed.startTest)} />
        {hasOrder ? (
          <View style={styles.deleteBox}>
            <Pressable accessibilityRole="button" onPress={remove.run} style={styles.delete}>
              <Text style={styles.buttonText}>删除</Text>
            </Pressable>
          </View>
        ) : null}
      </FormScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  submit: { color: palette.primary, fontSize: 15 },
  busy: { opacity: 0.5 },
  accountRow: { flexDirection: 'row', alignItems: 'center', backgroundColor: palette.white, paddingRight: px2rem(10) },
  accountInput: { flex: 1 },
  create: { width: px2rem(60), height: px2rem(30), borderRadius: 4, backgroundColor: palette.primary, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: palette.white, fontSize: 14 },
  deleteBox: { padding: px2rem(15) },
  delete: { height: px2rem(40), borderRadius: 4, backgroundColor: palette.danger, alignItems: 'center', justifyContent: 'center' },
});
