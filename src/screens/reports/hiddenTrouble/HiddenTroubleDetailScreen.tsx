/*
 * Shows a hidden-trouble report with, where the member's flag allows it, two action buttons under
 * it. A member from the table supplies the flag test and the buttons; the screen factory at the
 * end binds it to the route params. A press either navigates to a further form with those params
 * or asks for confirmation, makes the service call and returns the ending that reloads the list
 * and goes back. The params and the flag's result are fixed when the screen opens.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { NavBar } from '../../../components/NavBar';
import { BottomBar } from '../../../components/popups';
import { askAlert, useSubmit, type ActionEnding } from '../../../components/action';
import { navigate } from '../../../app/navigation';
import { px2rem } from '../../../services/utils';
import { palette } from '../../../theme';
import { cableHiddenTroubleReportCheck, troubleReportFinalCheck, troubleReportToDW } from '../problemService';
import { HiddenTroubleDetailPanel } from './HiddenTroubleDetailPanel';

type Params = Record<string, any>;

/**
 * An action carries either opens or confirmed. With both set, opens wins, as press tests it first;
 * with neither, a press ends without effect.
 */
interface DetailAction {
  text: string;
  look: 'orange' | 'blue';
  /** Opens the next form with the detail's params (and the member's own additions). */
  opens?: { route: string; extra?: Params };
  /** A confirmed call and how it ends. */
  confirmed?: { title: string; call: (p: Params) => Promise<unknown>; ending: ActionEnding };
}

/** A hidden-trouble detail screen: which flag shows its two buttons, and what they do. */
export interface HiddenTroubleDetailMember {
  /**
   * Evaluated once, on the first render, with the route params.
   */
  showsButtons: (p: Params) => boolean;
  /**
   * The texts of the pair serve as React keys, so they must differ.
   */
  buttons: [DetailAction, DetailAction];
}

/**
 * Shared by the three confirmed actions, and returned after their service call has resolved.
 */
const DONE: ActionEnding = { toast: { text: '操作成功', seconds: 1 }, list: 'reload', back: 1 };

/**
 * The keys are the same names that the report lists use as detail routes, and each list passes the
 * flag its member tests.
 */
export const hiddenTroubleDetails: Record<'FiberOpticCableAuditDetail' | 'FiberOpticCableTreatmentDetail' | 'FiberOpticCableHandleDetail', HiddenTroubleDetailMember> = {
  FiberOpticCableAuditDetail: {
    // This flag is a boolean spelled showcheck, while the handling audit below tests a text
    // spelled showCheck. Each must match what its list sends: the pending audit tab sends true,
    // the audited tab and the reporter's list send false.
    showsButtons: (p) => p.showcheck === true,
    buttons: [
      { text: '审核不通过', look: 'orange', opens: { route: 'FiberOpticCableAuditRefusedToAudit' } },
      { text: '审核通过', look: 'blue', confirmed: { title: '审核通过', call: (p) => cableHiddenTroubleReportCheck({ id: p.id, checkStatus: 1 }), ending: DONE } },
    ],
  },
  FiberOpticCableTreatmentDetail: {
    // The list sends its tab index as text, so "0" is the pending tab, and "1" and "2" leave the
    // report without buttons.
    showsButtons: (p) => p.statusType === '0',
    buttons: [
      { text: '转综合代维处理', look: 'orange', confirmed: { title: '是否转派', call: (p) => troubleReportToDW({ id: p.id, attachments: [], opType: 2 }), ending: DONE } },
      { text: '处理完成', look: 'blue', opens: { route: 'FiberOpticCableComplete' } },
    ],
  },
  FiberOpticCableHandleDetail: {
    // "0" comes from the pending tab of the handling audit list. Its refusal opens the same route
    // as the report audit's, and fromPath is what sets the two apart.
    showsButtons: (p) => p.showCheck === '0',
    buttons: [
      { text: '审核不通过', look: 'orange', opens: { route: 'FiberOpticCableAuditRefusedToAudit', extra: { fromPath: 'Handle' } } },
      {
        text: '审核通过',
        look: 'blue',
        confirmed: { title: '审核通过', call: (p) => troubleReportFinalCheck({ id: p.id, finalStatus: 1, finalCheckAdvice: '' }), ending: DONE },
      },
    ],
  },
};

export function HiddenTroubleDetailScreen({ member, params }: { member: HiddenTroubleDetailMember; params: Params }) {
  // Taking both from the first render means the confirmed call acts on the record that is on
  // display, even if the props change later.
  const [opened] = useState(() => ({ params, buttons: member.showsButtons(params) }));
  const submit = useSubmit(async (action: DetailAction) => {
    const c = action.confirmed;
    if (!c) return;
    // Anything but an explicit 确定 stops here, before the service is called.
    if ((await askAlert(c.title, '', ['取消', '确定'])) !== '确定') return;
    await c.call(opened.params);
    return c.ending;
  });
  const press = (action: DetailAction) => {
    // The additions are spread last, so they override a param of the same name: the handling
    // audit's refusal gets the whole row plus fromPath "Handle".
    if (action.opens) navigate(action.opens.route, { ...opened.params, ...(action.opens.extra ?? {}) });
    else submit.run(action);
  };
  return (
    <View style={styles.page}>
      <NavBar title="光缆隐患详情" />
      <ScrollView style={[styles.body, opened.buttons && styles.aboveBar]}>
        <HiddenTroubleDetailPanel id={opened.params.id} detailType={opened.params.detailType} />
      </ScrollView>
      {opened.buttons ? (
        <BottomBar>
          {member.buttons.map((b) => (
            <Pressable
              key={b.text}
              accessibilityRole="button"
              disabled={submit.busy}
              onPress={() => press(b)}
              style={[styles.button, b.look === 'orange' ? styles.orange : styles.blue, submit.busy && styles.busy]}
            >
              <Text style={styles.buttonText}>{b.text}</Text>
            </Pressable>
          ))}
        </BottomBar>
      ) : null}
    </View>
  );
}

/** The screen of a member; its route params are the tapped row with the opening list's flags. */
export function hiddenTroubleDetailScreen(member: HiddenTroubleDetailMember) {
  // A new component type is made per factory call, so call it outside rendering. React would treat
  // a fresh type on each render as another screen and remount it, losing its state.
  function HiddenTroubleDetail() {
    const params = (useRoute().params ?? {}) as Params;
    return <HiddenTroubleDetailScreen member={member} params={params} />;
  }
  return HiddenTroubleDetail;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  body: { flex: 1 },
  aboveBar: { marginBottom: 55 },
  button: { flex: 1, height: '100%', alignItems: 'center', justifyContent: 'center' },
  orange: { backgroundColor: palette.badgePreAlarm },
  blue: { backgroundColor: palette.primary },
  busy: { opacity: 0.6 },
  buttonText: { color: palette.white, fontSize: px2rem(16) },
});
