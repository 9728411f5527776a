/*
 * Draws the screens that hand an order to another installer: four detail pages with one button
 * each, and the candidate picker that button opens. The detail passes its own route params on
 * unchanged, so the picker works with the same `id` and `taskOrderType`. The picker loads the
 * candidates, remembers one chosen user id and sends a body built by the hand-over rules, the
 * order kind deciding between the material call and the task-order call. A call that succeeds
 * returns an ending that shows a toast, removes the list row and goes back two screens; a call
 * that fails leaves the picker open.
 */
import React, { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useFocusEffect, useRoute } from '@react-navigation/native';
import { navigate } from '../../../app/navigation';
import { useSubmit, type ActionEnding } from '../../../components/action';
import { WebDetailShell } from '../../../components/detail';
import { RadioView } from '../../../components/form';
import { NavBar } from '../../../components/NavBar';
import { useLatest } from '../../../components/form/useLatest';
import { usePickerList } from '../../../components/requests';
import { showOptionSheet, Toast } from '../../../components/ui';
import { px2rem, sameCode, toText } from '../../../services/utils';
import { palette } from '../../../theme';
import { appointOrder, getFindAssignUserList, getMaterFindAssignUserList, meteRappointOrder, meterTransferOrder, transferOrder } from '../workOrderService';
import { appointBody, candidateQuery, HAND_OVER_DETAILS, handOverPage, isMaterialKind, transferBody, type AssignUser } from './handOverRules';

type HandOverParams = { id?: unknown; taskOrderType?: unknown; rtnTime?: unknown; workOrderType?: unknown; [key: string]: unknown };

/**
 * Going back 2 leaves both the picker and the detail page beneath it, so the user lands on the
 * list, where the row with this `id` has been removed.
 */
const handedOver = (text: string, id: unknown): ActionEnding => ({ toast: { text }, list: { removeRow: { id } }, back: 2 });

/**
 * A reply that is not an array, such as `{ rows: [] }`, becomes an empty list, and null or
 * primitive entries are dropped because the table reads fields from every entry.
 */
const candidatesOf = (list: unknown): AssignUser[] => (Array.isArray(list) ? (list as AssignUser[]).filter((u) => !!u && typeof u === 'object') : []);

/**
 * The candidates of the order, asked when the screen opens and again each time it comes to the front (joining an
 * ask on its way); the choice stays. An empty table (a failed load) is asked for again by "提交".
 */
function useCandidates(id: unknown, taskOrderType: unknown) {
  // `q.material` is a literal true or false, so testing it also narrows `q.body` to the shape the
  // chosen call takes.
  const list = usePickerList(() => {
    const q = candidateQuery(id, taskOrderType);
    return q.material ? getMaterFindAssignUserList(q.body) : getFindAssignUserList(q.body);
  }, candidatesOf);
  const { reload } = list;
  // The focus effect runs again whenever its callback changes. Reading `reload` through this ref
  // keeps the callback the same, so a `reload` recreated by a render does not start another load
  // while the screen is in front.
  const latestReload = useLatest(reload);
  useFocusEffect(
    useCallback(() => {
      void latestReload.current();
    }, [latestReload]),
  );
  return list;
}

/**
 * Holds no state: the choice comes in and goes out through props. Server values pass through
 * `toText` before they are drawn, and the row index is part of the key, so repeated or missing
 * user ids still give distinct keys.
 */
function CandidateTable({ users, chosen, choose }: { users: AssignUser[]; chosen: unknown; choose: (userId: unknown) => void }) {
  return (
    <ScrollView>
      <View style={[styles.row, styles.heading]}>
        <Text style={[styles.cell, styles.headText]}>施工人员</Text>
        <Text style={[styles.cell, styles.headText]}>待处理任务单数量</Text>
      </View>
      {users.map((u, i) => {
        // The null test comes first so that a candidate without a `userId` is never compared with
        // "nothing chosen" and shown as selected.
        const on = chosen !== null && sameCode(u.userId, chosen);
        return (
          // the whole row chooses, not only its dot
          <Pressable key={`${toText(u.userId)}-${i}`} style={styles.row} onPress={() => choose(u.userId)} role="radio" aria-checked={on} accessibilityLabel={toText(u.userName)}>
            <View style={[styles.cell, styles.nameCell]}>
              {/* the row is the radio: its dot is drawn, not announced a second time */}
              <View aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
                <RadioView id={u.userId} checked={on} onCheck={choose} checkedColor={palette.primary} bgColor={palette.white} />
              </View>
              <Text style={styles.name}>{toText(u.userName)}</Text>
            </View>
            <Text style={styles.cell}>{toText(u.waitDealOrderNumb)}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * The candidate picker of the transfer and the assignment: the same table and choice; the transfer asks
 * whether to hand over the order alone or every order of its community, the assignment sends at once.
 */
function CandidatePicker({ mode }: { mode: 'transfer' | 'assign' }) {
  // Opened without params, both values are undefined. The kind is then not the number 0, so the
  // task-order calls are used.
  const params = (useRoute().params ?? {}) as HandOverParams;
  const { id, taskOrderType } = params;
  const candidates = useCandidates(id, taskOrderType);
  const users = candidates.items;
  // Holds the chosen `userId`, not the row, with null for no choice. It lives outside the
  // candidate list, so a reload does not touch it.
  const [chosen, setChosen] = useState<unknown>(null);
  /** Nothing chosen: says so, and an empty table (its load failed, say) is asked for again. */
  const refuseUnchosen = () => {
    Toast.info('请选择施工人员', 1);
    if (users.length === 0) void candidates.reload();
  };

  // `isAll` is 0 for this order alone and 1 for every order of its community. For order 5, user
  // 1003, kind 0 and `isAll` 1 the body is `{ taskOrderId: 5, toOwnerUserId: 1003, isAll: 1 }`.
  const transfer = useSubmit(async (isAll: 0 | 1) => {
    const body = transferBody(id, chosen, isAll, taskOrderType);
    // The body and the call are both picked by `isMaterialKind` on the same kind and must stay in
    // step. The check does not narrow the body's type, hence the cast.
    await (isMaterialKind(taskOrderType) ? meterTransferOrder(body) : transferOrder(body as Parameters<typeof transferOrder>[0]));
    return handedOver('转派成功', id);
  });
  const assign = useSubmit(async () => {
    // Returning without an ending shows no success toast and leaves the screen open.
    if (chosen === null) {
      refuseUnchosen();
      return;
    }
    const body = appointBody(id, chosen, taskOrderType);
    await (isMaterialKind(taskOrderType) ? meteRappointOrder(body) : appointOrder(body as Parameters<typeof appointOrder>[0]));
    return handedOver('指派成功', id);
  });

  const submit = () => {
    if (mode === 'assign') {
      assign.run();
      return;
    }
    // The choice is checked before the sheet opens, so both of its options run with a user already
    // chosen. The assignment makes the same check inside its own action.
    if (chosen === null) {
      refuseUnchosen();
      return;
    }
    // Nothing is sent until an option is pressed; the option only supplies `isAll`.
    showOptionSheet([
      { text: '仅转派该工单', onPress: () => transfer.run(0) },
      { text: '批量转派同小区工单', onPress: () => transfer.run(1) },
    ]);
  };

  // Each mode has its own `useSubmit`, so the dimmed button must follow the one this mode runs.
  const busy = mode === 'assign' ? assign.busy : transfer.busy;
  return (
    <View style={styles.page}>
      <NavBar title={mode === 'assign' ? '指派' : '转派'} trailing={<Text style={[styles.submit, busy && styles.busy]}>提交</Text>} trailingPress={submit} />
      <CandidateTable users={users} chosen={chosen} choose={setChosen} />
    </View>
  );
}

export const Transfer = () => <CandidatePicker mode="transfer" />;
export const Assigned = () => <CandidatePicker mode="assign" />;

/** The four details of the hand-over lists: the order's page and the one button. */
function handOverDetail(name: keyof typeof HAND_OVER_DETAILS) {
  const { button, route } = HAND_OVER_DETAILS[name];
  function HandOverDetail() {
    const params = (useRoute().params ?? {}) as HandOverParams;
    return <WebDetailShell title="工单详情" page={handOverPage(params)} footer={{ kind: 'buttons', buttons: [{ text: button, onPress: () => navigate(route, params) }] }} />;
  }
  // The four components share one function name; the display name tells them apart in React's
  // tools and warnings.
  HandOverDetail.displayName = name;
  return HandOverDetail;
}

/**
 * The keys are the route names that the list tabs point to, so renaming one means changing the
 * list rules and `HAND_OVER_DETAILS` as well.
 */
export const handOverDetailScreens = {
  InstalledSingleDetails: handOverDetail('InstalledSingleDetails'),
  EnsureSingleDetails: handOverDetail('EnsureSingleDetails'),
  PendingInstalledSingleDetails: handOverDetail('PendingInstalledSingleDetails'),
  PendingEnsureSingleDetails: handOverDetail('PendingEnsureSingleDetails'),
};

/**
 * Heading and candidate rows share `row` and `cell`, which keeps the two columns aligned.
 * `heading` comes later in the style array, so its background replaces the white one.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  submit: { color: palette.primary, fontSize: 15 },
  busy: { opacity: 0.5 },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: palette.white, minHeight: px2rem(44), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.line },
  heading: { backgroundColor: palette.field },
  cell: { flex: 1, paddingHorizontal: px2rem(12), fontSize: px2rem(14), color: palette.text },
  headText: { fontWeight: '600' },
  nameCell: { flexDirection: 'row', alignItems: 'center' },
  name: { marginLeft: px2rem(8), fontSize: px2rem(14), color: palette.text },
});
