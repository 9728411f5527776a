/*
 * Shows one line sheet as disabled inputs and offers the actions that lineActionsOf gives for the
 * supervisorType in the route params. Those params drive everything: their id loads the sheet, and
 * the whole object is handed on to the next form. Accepting is the one action posted from here,
 * after a confirmation; the others only navigate.
 */
import React, { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { askAlert, useSubmit } from '../../../components/action';
import { InputItem } from '../../../components/form';
import { NavBar } from '../../../components/NavBar';
import { navigate, useRouteParams } from '../../../app/navigation';
import { findOrderDetail, lineSupervisorOrder } from '../lineSupervisionService';
import { lineActionsOf, lineSheetRows, type LineAction } from './supervisionRules';
import { SheetButtons, SheetSection, sheetStyles, type SheetButton } from './SupervisionParts';
import { useSheetLoad } from './useSheetLoad';

/** One line sheet read-only, with the action of the tab it was opened from. */
export function LineSupervisorDetail() {
  const routeParams = useRouteParams('LineSupervisorDetail') as Record<string, unknown> | undefined;
  // The initializer runs once, so the params stay those of the first render; anything but an
  // object becomes an empty one.
  const [params] = useState<Record<string, unknown>>(() => (routeParams && typeof routeParams === 'object' ? routeParams : {}));
  const sheet = useSheetLoad(() => findOrderDetail({ sheetId: params.id }));

  const accept = useSubmit(async () => {
    // Any answer except 确定 ends here, before anything is posted.
    if ((await askAlert('提示', '是否接单', ['取消', '确定'])) !== '确定') return;
    await lineSupervisorOrder({ sheetId: params.id });
    return { toast: { text: '接单成功', seconds: 1 }, list: 'reload' as const, back: 'goBack' as const };
  });

  // Typing this by LineAction makes the compiler demand a handler for each action.
  const press: Record<LineAction, () => void> = {
    接单: accept.run,
    处理: () => navigate('LineSupervisorProcess', params),
    验收: () => navigate('LineSupervisorAcceptance', params),
    重新派发: () => navigate('LineSupervisorToResend', params),
  };
  // Only 接单 waits for a server call, so only its button can be busy.
  const buttons: SheetButton[] = lineActionsOf(params.supervisorType).map((text) => ({ text, onPress: press[text], busy: text === '接单' && accept.busy }));

  return (
    <View style={sheetStyles.page}>
      <NavBar title="工单详情" />
      <ScrollView style={sheetStyles.scroll} contentContainerStyle={buttons.length ? sheetStyles.aboveBar : undefined}>
        <SheetSection title="工单详情">
          {lineSheetRows(sheet).map((row) => (
            <InputItem key={row.label} label={row.label} placeholder="自动带出" defaultValue={row.value} disabled />
          ))}
        </SheetSection>
      </ScrollView>
      {buttons.length ? <SheetButtons buttons={buttons} fixed /> : null}
    </View>
  );
}
