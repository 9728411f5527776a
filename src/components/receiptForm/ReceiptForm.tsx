/*
 * Turns a receipt member object into a screen. The hook holds the record and the submit, and the
 * head rows and the member's rows are drawn from that one record, so an update can also change
 * which rows show. A row without a shown test is drawn.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { FormScrollView } from '../FormScrollView';
import { InputItem } from '../form';
import { useRoute } from '@react-navigation/native';
import { NavBar } from '../NavBar';
import { palette } from '../../theme';
import { headRowValues } from './receiptFormRules';
import type { FormParams, ReceiptFormMember } from './types';
import { useReceiptForm } from './useReceiptForm';

/** A receipt form: the header with "提交", the head rows, then the member's rows in order. */
export function ReceiptForm<R, P extends FormParams = FormParams>({ member, params }: { member: ReceiptFormMember<R, P>; params: P }) {
  // Busy and blocked only dim the text; the press still reaches submit.run, which decides what a
  // tap does then.
  const { form, submit, blocked } = useReceiptForm(member, params);
  return (
    <View style={styles.page}>
      <NavBar title={member.title} trailing={<Text style={[styles.submit, (submit.busy || blocked) && styles.busy]}>提交</Text>} trailingPress={submit.run} />
      <FormScrollView>
        {headRowValues(member.head, form.record).map((h) => (
          <InputItem key={h.label} label={h.label} defaultValue={h.value} disabled />
        ))}
        {(member.rows ?? [])
          .filter((row) => row.shown?.(form.record, params) ?? true)
          .map((row) => (
            <React.Fragment key={row.key}>{row.render(form)}</React.Fragment>
          ))}
      </FormScrollView>
    </View>
  );
}

/** The screen of a member: its route params are the form's params. */
export function receiptFormScreen<R, P extends FormParams = FormParams>(member: ReceiptFormMember<R, P>) {
  // Each call makes a new component type, so call receiptFormScreen once per member, outside
  // render; a changed type makes React remount the form and drop its entries.
  function ReceiptFormScreen() {
    const params = (useRoute().params ?? {}) as P;
    return <ReceiptForm member={member} params={params} />;
  }
  return ReceiptFormScreen;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  submit: { color: palette.primary, fontSize: 15 },
  busy: { opacity: 0.5 },
});
