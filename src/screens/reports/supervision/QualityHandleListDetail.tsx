/*
 * Shows a quality sheet as read-only sections and lets its creator accept or re-dispatch it. The
 * sheet is loaded by the sheetId of the route params, and qualitySections turns it into titled
 * rows whose shape decides the component used. Both buttons lead to a further form and pass it the
 * loaded sheet with its id; nothing is posted from this screen.
 */
import React, { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useSelector } from 'react-redux';
import { askAlert, useSubmit } from '../../../components/action';
import { InputItem, RichText, UpLoadFileItemNew, UpLoadPictureItem } from '../../../components/form';
import { NavBar } from '../../../components/NavBar';
import { navigate, useRouteParams } from '../../../app/navigation';
import type { RootState } from '../../../app/store';
import { findOrderDetail, type QualitySupervisionSheet } from '../qualitySupervisionService';
import { creatorMayAct, qualitySections } from './supervisionRules';
import { SheetButtons, SheetSection, sheetStyles } from './SupervisionParts';
import { useSheetLoad } from './useSheetLoad';

/** One quality sheet read-only; its creator accepts or re-dispatches it from the to-check tab. */
export function QualityHandleListDetail() {
  const routeParams = useRouteParams('QualityHandleListDetail') as Record<string, unknown> | undefined;
  // Keeps the params of the first render, so the load, the sections and the permission check all
  // work from the same values.
  const [params] = useState<Record<string, unknown>>(() => (routeParams && typeof routeParams === 'object' ? routeParams : {}));
  const loginName = useSelector((s: RootState) => s.user?.personData?.loginName);
  const sheet = useSheetLoad<QualitySupervisionSheet>(() => findOrderDetail({ sheetId: params.sheetId }));
  // sheetId is spread last, so the route's id wins over a field of that name in the sheet. Before
  // the sheet has loaded, the next form gets the id alone.
  const formParams = () => ({ ...(sheet ?? {}), sheetId: params.sheetId });

  const resend = useSubmit(async () => {
    // Confirming only opens the next form; any other answer leaves the screen as it is.
    if ((await askAlert('重新派发', '', ['取消', '确定'])) === '确定') navigate('QualityHandleAgainSend', formParams());
  });

  // Judged from the route params and the login name, not from the loaded sheet, so the buttons do
  // not wait for the reply.
  const mayAct = creatorMayAct(params, loginName);

  return (
    <View style={sheetStyles.page}>
      <NavBar title="工单详情" />
      <ScrollView style={sheetStyles.scroll}>
        {qualitySections(sheet, params.isFrom).map((section) => (
          <SheetSection key={section.title} title={section.title}>
            {section.rows.map((row) => {
              // Rows are told apart by the key they carry: longText first, then attachment.
              if ('longText' in row) return <RichText key={row.label} label={row.label} defaultValue={row.longText} disabled />;
              if ('attachment' in row) {
                return row.attachment.kind === 'photo' ? (
                  <UpLoadPictureItem key={row.label} label={row.label} imageId={row.names} disabled />
                ) : (
                  <UpLoadFileItemNew key={row.label} label={row.label} imageId={row.names} folder="cache" />
                );
              }
              // What remains is a plain label and value row.
              return <InputItem key={row.label} label={row.label} defaultValue={row.value} disabled />;
            })}
          </SheetSection>
        ))}
      </ScrollView>
      {mayAct ? (
        <SheetButtons
          buttons={[
            { text: '验收', onPress: () => navigate('QualityHandleListSubmit', formParams()) },
            { text: '重新派发', onPress: resend.run, busy: resend.busy },
          ]}
        />
      ) : null}
    </View>
  );
}
