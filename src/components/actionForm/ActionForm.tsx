/*
 * Draws a form from a member's data. `useActionForm` holds the values; each row gets the value
 * under its field's key and writes edits back through `set`, and the header's trailing press
 * starts the submit. `actionFormScreen` wraps the same form as a route component.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { FormScrollView } from '../FormScrollView';
import { InputItem, RichText, SwitchRow, UpLoadPictureItem } from '../form';
import { useRoute } from '@react-navigation/native';
import { NavBar } from '../NavBar';
import { ReceiptRadioRow, ReceiptSwitchRow } from '../receipt';
import { palette } from '../../theme';
import { toText } from '../../services/utils';
import { chosenIndex } from './actionFormRules';
import type { ActionField, ActionFormMember, ActionParams } from './types';
import { useActionForm } from './useActionForm';

/**
 * Adapts one stored value to the row of its kind and turns the row's reply back into the shape
 * that kind stores, so the member's checks and call can rely on it.
 */
function FieldRow({ field, value, set }: { field: ActionField; value: unknown; set: (key: string, value: unknown) => void }) {
  switch (field.kind) {
    case 'opinion':
      return <RichText label={field.label} placeholder={field.placeholder} showRed={field.mandatory} defaultValue={toText(value)} onChangeText={({ text }) => set(field.key, text)} />;
    case 'switch':
      // Only a strict `true` draws the switch on; a member's starting value such as 1 or 'true'
      // would draw it off.
      return field.row === 'receipt' ? (
        <ReceiptSwitchRow label={field.label} value={value === true} onChange={(on) => set(field.key, on)} />
      ) : (
        <SwitchRow label={field.label} defaultValue={value === true} onValueChange={(on) => set(field.key, on)} />
      );
    case 'score':
      // The row is given an index while the form stores the option's value: with options valued 1
      // and 2, a stored 2 becomes index 1.
      return <ReceiptRadioRow label={field.label} radio_props={field.options} initial={chosenIndex(field, value)} onPress={(v) => set(field.key, v)} />;
    case 'photos':
      // A single name is wrapped in a list, so the stored value is an array whichever form the
      // reply takes.
      return (
        <UpLoadPictureItem
          label={field.label}
          imageId={Array.isArray(value) ? value : []}
          onChange={(list) => set(field.key, Array.isArray(list) ? list : [list])}
        />
      );
    case 'photo':
      // The opposite of `photos`: a list is cut down to its first name, because this kind stores
      // one text.
      return (
        <UpLoadPictureItem
          label={field.label}
          imageId={toText(value)}
          onChange={(name) => set(field.key, Array.isArray(name) ? toText(name[0]) : toText(name))}
        />
      );
    case 'input':
      return (
        <InputItem
          label={field.label}
          placeholder={field.placeholder}
          keyboardType={field.keyboardType}
          defaultValue={toText(value)}
          onChangeText={({ text }) => set(field.key, text)}
        />
      );
    default:
      return null;
  }
}

/** An action form: the header with its submit text, then one row per field. */
export function ActionForm<P extends ActionParams = ActionParams>({ member, params }: { member: ActionFormMember<P>; params: P }) {
  // `busy` only dims the submit text; repeated taps are dropped by the gate, not by the style.
  // Field keys must be unique within a member, as they serve both as React keys and as the names
  // of the values.
  const { values, set, submit } = useActionForm(member, params);
  return (
    <View style={styles.page}>
      <NavBar
        title={member.title}
        trailing={<Text style={[styles.submit, submit.busy && styles.busy]}>{member.submitText ?? '提交'}</Text>}
        trailingPress={submit.run}
      />
      <FormScrollView>
        {member.fields.map((f) => (
          <FieldRow key={f.key} field={f} value={values[f.key]} set={set} />
        ))}
      </FormScrollView>
    </View>
  );
}

/** The screen of a member: its route params are the form's params. */
export function actionFormScreen<P extends ActionParams = ActionParams>(member: ActionFormMember<P>) {
  // Call the factory once per route, outside rendering: every call makes a new component type, and
  // React would remount the form and lose its entries.
  function ActionFormScreen() {
    // A route opened without params gives undefined; the empty object lets the member's functions
    // read properties from it.
    const params = (useRoute().params ?? {}) as P;
    return <ActionForm member={member} params={params} />;
  }
  return ActionFormScreen;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  submit: { color: palette.primary, fontSize: 15 },
  busy: { opacity: 0.5 },
});
