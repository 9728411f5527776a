/*
 * Provides the applicant's list of own requests and the auditor's list under two titles, all drawn
 * by `OrderTabsScreen` from member descriptions. A member says which service fills the pages, how
 * a row becomes a `LeaveCard` and which detail route a tap opens. The own list passes `editType`
 * to the detail, which is what separates editing from auditing there. The review screens also load
 * the leave types and share them with their cards through a context.
 */
import React, { createContext, useContext, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { OrderTabsScreen, type OrderListMember } from '../../../components/orderList';
import { navigate } from '../../../app/navigation';
import { px2rem } from '../../../services/utils';
import { palette } from '../../../theme';
import { askLeaveAuditList, askLeaveList, getAllLeaveType, type LeaveRequest } from '../crewService';
import { useMountedLoad } from '../../../components/requests';
import { LeaveCard } from './LeaveCard';
import { cardText, checkStatusText, leaveTypeMap, REVIEW_TABS, typeText } from './leaveRules';

/**
 * Without `editType` in the detail params, `detailButtons` would offer the applicant the audit
 * buttons on a pending request.
 */
const ownMember: OrderListMember<LeaveRequest> = {
  title: '请假申请列表',
  fetch: { service: (q) => askLeaveList(q.pageIndex, q.pageSize) },
  detail: { route: 'LeaveApplicationDetail', params: { editType: true } },
  rowKey: 'id',
  tabs: [
    {
      title: '请假申请',
      // The type name comes with the row here, so no type map is needed. The status skips
      // `cardText`, so an unknown code shows as blank instead of a dash.
      renderCard: (row, open) => (
        <LeaveCard
          onPress={open}
          lines={[
            { label: '请假类型', value: cardText(row.typesName) },
            { label: '请假开始时间', value: cardText(row.startTime) },
            { label: '请假结束时间', value: cardText(row.endTime) },
            { label: '请假说明', value: cardText(row.leaveDesc), wrap: true },
            'gap',
            { label: '审核状态', value: checkStatusText(row.checkStatus) },
            { label: '操作时间', value: cardText(row.addTime) },
            { label: '审核理由', value: cardText(row.checkReason) },
          ]}
        />
      ),
    },
  ],
};

/** The applicant's own requests, with the button for a new one under the list. */
export function LeaveApplication({ route }: { route?: { params?: Record<string, unknown> } }) {
  // The button sits after the list and outside it, so it doesn't scroll away. It navigates without
  // params, which opens the form empty and sends no id.
  return (
    <View style={styles.page}>
      <OrderTabsScreen member={ownMember} routeParams={route?.params} />
      <Pressable accessibilityRole="button" style={styles.button} onPress={() => navigate('LeaveApplicationForm')}>
        <Text style={styles.buttonText}>请假申请</Text>
      </Pressable>
    </View>
  );
}

/** The leave types of the review list, loaded when it opens (null until they arrive). */
const LeaveTypes = createContext<Map<string, string> | null>(null);

/**
 * A component of its own because `renderCard` is a plain function and the context needs a hook.
 * Cards drawn before the types arrive update themselves once the provider's value changes.
 */
function ReviewCard({ row, open }: { row: LeaveRequest; open: () => void }) {
  const types = useContext(LeaveTypes);
  return (
    <LeaveCard
      onPress={open}
      lines={[
        { label: '请假人姓名', value: cardText(row.userName) },
        { label: '请假人编号', value: cardText(row.userId) },
        { label: '请假类型', value: typeText(types, row.types) },
        { label: '请假开始时间', value: cardText(row.startTime) },
        { label: '请假结束时间', value: cardText(row.endTime) },
        { label: '请假说明', value: cardText(row.leaveDesc), wrap: true },
      ]}
    />
  );
}

/**
 * Both tabs use the same service and differ in `requestParam`: `appCheckStatus` 0 for pending, 1
 * for audited. The detail gets no `editType` from here, so a pending request can be audited but
 * not edited.
 */
const reviewMember = (title: string): OrderListMember<LeaveRequest> => ({
  title,
  fetch: { service: (q) => askLeaveAuditList(q.pageIndex, q.pageSize, q.params), searchKey: 'phoneNumber', beforeSearch: 'empty' },
  detail: 'LeaveApplicationDetail',
  search: [{ title: '联系电话', type: 'input', key: 'phoneNumber' }],
  rowKey: 'id',
  tabs: REVIEW_TABS.map((t) => ({ title: t.title, requestParam: t.requestParam, renderCard: (row, open) => <ReviewCard row={row} open={open} /> })),
});

/**
 * Built once at module level, so a screen passes the same member object on every render. The two
 * differ in title alone.
 */
const REVIEW = reviewMember('请假审核列表');
const AUDIT = reviewMember('请假审核');

function ReviewScreen({ member, params }: { member: OrderListMember<LeaveRequest>; params?: Record<string, unknown> }) {
  // Null until the reply, during which `typeText` gives "-" for the type while the rest of the
  // card is already readable.
  const [types, setTypes] = useState<Map<string, string> | null>(null);
  const once = useMountedLoad();
  useEffect(() => {
    // `leaveTypeMap` turns a reply that is not an array into an empty map, so the types stay
    // dashes. Keys are text, so a row with type 2 finds the entry stored under '2'.
    once(() => getAllLeaveType(), (reply) => setTypes(leaveTypeMap(reply)));
  }, [once]);
  // The provider must enclose the list, since a card outside it would read the default null and
  // never get a type name.
  return (
    <LeaveTypes.Provider value={types}>
      <OrderTabsScreen member={member} routeParams={params} />
    </LeaveTypes.Provider>
  );
}

/** The auditor's list: pending and audited requests, searched by phone number. */
export function LeaveApplicationLeaveReview({ route }: { route?: { params?: Record<string, unknown> } }) {
  return <ReviewScreen member={REVIEW} params={route?.params} />;
}

/** The audit entry of the screen table shows the auditor's list under its own title. */
export function LeaveApplicationLeaveAudit({ route }: { route?: { params?: Record<string, unknown> } }) {
  return <ReviewScreen member={AUDIT} params={route?.params} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  button: { height: px2rem(44), backgroundColor: palette.primary, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: palette.white, fontSize: 16 },
});
