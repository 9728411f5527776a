/*
 * Moves an order's existing appointment to another day and shift. At each focus the order detail
 * is fetched, to test how many changes are used up and to set the bounds of the date picker;
 * reasons and contact come through their own hooks. The day and shift live in useShiftChoice,
 * while the reason codes and the description are held here. Submit checks the form, needs the
 * contact, builds the body and sends it only once the alert is confirmed.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { FormScrollView } from '../../../components/FormScrollView';
import { DatePicker, InputItem, RichText, SelectDropDown } from '../../../components/form';
import { useFocusEffect } from '@react-navigation/native';
import { navigatePop, useRouteParams } from '../../../app/navigation';
import { NavBar } from '../../../components/NavBar';
import { askAlert, useSubmit } from '../../../components/action';
import { Toast } from '../../../components/ui';
import { connector, type ConnectorProps } from '../../../services/connector';
import type { CallUserInfo, PreReason, TaskOrderDetail } from '../types';
import { getFindCallUserInfo, getReservedDict, reservedOrder, workOrderDetail } from '../workOrderService';
import { ShiftRow } from './ShiftRow';
import { buildChange, changeFormError, changesUsedUp, changeWindow, firstLevelReasons, secondLevelReasons } from './schedulingRules';
import { useShiftChoice } from './useShiftChoice';
import { ignore } from '../../../services/utils';
import { palette } from '../../../theme';
import { useOpening, usePickerList } from '../../../components/requests';
import { useDetailRecord, useOnReturn } from '../../../components/detail';

function ChangeScreen({ user }: ConnectorProps) {
  const params = useRouteParams('Change');
  const { id, taskOrderType } = params;
  const { day, slot, chooseDay, openShifts } = useShiftChoice(id, taskOrderType);
  // the reasons, asked again when the picker is opened empty
  const reasonList = usePickerList<PreReason>(getReservedDict, (list) => (Array.isArray(list) ? (list as PreReason[]) : []));
  const reasons = reasonList.items;
  // The loaded list holds both levels, so it is narrowed before the picker gets it; a falsy result
  // passes through as it is.
  const reloadFirstLevel = () => reasonList.reload().then((list) => list && firstLevelReasons(list));
  const [firstCode, setFirstCode] = useState<string | number | undefined>(undefined);
  const [secondCode, setSecondCode] = useState<string | number | undefined>(undefined);
  const [reasonDesc, setReasonDesc] = useState('');
  // the customer's contact: a change is agreed with him, so none goes out before it has come
  const contactRecord = useDetailRecord<CallUserInfo>(JSON.stringify([id, taskOrderType]), () => getFindCallUserInfo({ taskOrderId: id, taskOrderType }));
  useOnReturn(() => void contactRecord.reload());
  const [windowDetail, setWindowDetail] = useState<TaskOrderDetail | null>(null);
  const { keep } = useOpening();

  // Runs at focus rather than once at mount, so the change count and the window are asked again
  // after a return from another screen.
  useFocusEffect(
    useCallback(() => {
      // an answer after leaving pops nothing: the screen now showing is another
      keep(workOrderDetail(id, taskOrderType)).then((d) => {
        // Tested before the detail is stored: with preTimes 3 or "3" the screen closes and the
        // bounds stay untouched. A missing count lets the user go on.
        if (changesUsedUp(d?.preTimes)) {
          Toast.fail('改约次数用尽', 2);
          navigatePop(1);
          return;
        }
        // An empty reply becomes null, for which changeWindow falls back to the phone clock and 21
        // days from it.
        setWindowDetail(d ?? null);
      }, ignore);
    }, [id, taskOrderType, keep]),
  );

  // The clock is read when the detail changes, not at each render, so the picker keeps the same
  // Date objects in between.
  const bounds = useMemo(() => changeWindow(windowDetail, new Date()), [windowDetail]);
  const firstLevel = useMemo(() => firstLevelReasons(reasons), [reasons]);
  // Empty until a first-level code is chosen. An empty result hides the second picker and also
  // lifts its check in changeFormError.
  const secondLevel = useMemo(() => secondLevelReasons(reasons, firstCode), [reasons, firstCode]);

  const chooseFirst = (r: PreReason) => {
    // Compared as text, so 2 and "2" are the same reason; picking it again keeps the second-level
    // choice.
    if (String(r.code) === String(firstCode)) return;
    setFirstCode(r.code);
    // A second-level code belongs to its parent. Kept after a switch from "1" to "2", a code "101"
    // would still be sent, since buildChange prefers the second level over the first.
    setSecondCode(undefined);
  };

  const submit = useSubmit(async () => {
    const error = changeFormError(secondLevel, { firstCode, secondCode, reasonDesc }, { day, slot });
    if (error) {
      (error.kind === 'fail' ? Toast.fail : Toast.info)(error.text, error.seconds);
      return;
    }
    // changeFormError has already turned a missing shift away; this narrows the type so that the
    // lines below have a definite slot.
    if (!slot) return;
    // on its way: wait; failed or answered without it: asked again
    const contact = contactRecord.need();
    if (!contact) return;
    const form = { firstCode, secondCode, reasonDesc, contact };
    const body = buildChange(id, taskOrderType, { day, slot }, form);
    // Any answer but "确定" ends here, before a request is made, and the form keeps its values.
    if ((await askAlert('改约时间', `${day} ${slot.arrangeTime}`, ['取消', '确定'])) !== '确定') return;
    await reservedOrder(body);
    return { toast: { text: '改约成功' }, list: 'reload', back: 1 };
  });

  return (
    <View style={styles.page}>
      <NavBar title="改约" trailing={<Text style={[styles.submit, submit.busy && styles.busy]}>提交</Text>} trailingPress={submit.run} />
      <FormScrollView>
        <InputItem label="改约人" disabled defaultValue={String(user.personData?.realName ?? '')} />
        <DatePicker label="改约日期" mode="date" value={day} minDate={bounds.minDate} maxDate={bounds.maxDate} onChange={chooseDay} />
        <ShiftRow label="改约时间段" value={slot?.arrangeTime} onPress={openShifts} />
        <SelectDropDown label="改约原因" placeholder="点击选择" pickerTitle="改约原因" selectItems={firstLevel} reloadItems={reloadFirstLevel} defaultValue={firstCode} onSelected={(r) => chooseFirst(r as PreReason)} />
        {secondLevel.length > 0 ? (
          <SelectDropDown label="改约二级原因" placeholder="点击选择" pickerTitle="改约二级原因" selectItems={secondLevel} defaultValue={secondCode} onSelected={(r) => setSecondCode((r as PreReason).code)} />
        ) : null}
        <RichText label="原因描述" placeholder="请输入" defaultValue={reasonDesc} onChangeText={({ text }) => setReasonDesc(text)} />
      </FormScrollView>
    </View>
  );
}

export const Change = connector(ChangeScreen);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  submit: { color: palette.primary, fontSize: 15 },
  busy: { opacity: 0.5 },
});
