/*
 * Turns the caller's field records into a form: initialDrawList prepares the list, and the type of
 * a visible field selects its renderer. The form holds no values itself; renderers read formValue
 * and hand a new one to setFormValue.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { FormScrollView } from '../FormScrollView';
import { px2rem } from '../../services/utils';
import { FIELD_RENDERERS } from './fields';
import { initialDrawList } from './rules';
import type { ConfigFormProps, FormFieldConfig } from './types';

/** A form drawn from a list of field records; every entry goes to the caller's form value. */
export function ConfigForm(props: ConfigFormProps) {
  const { dataSource, setFormValue, formComponentBox } = props;
  // Anything but an array draws an empty form. Typing changes formValue alone, so the list is not
  // prepared again while dataSource stays the same object.
  const fields = useMemo(() => initialDrawList(Array.isArray(dataSource) ? dataSource : []), [dataSource]);
  return (
    <FormScrollView>
      <View style={[styles.inner, formComponentBox]}>
        {fields.map((field: FormFieldConfig, i) => {
          // Only the number 1 hides a field. Hidden ones remain in the list handed to the
          // renderers.
          if (field.isHidden === 1) return null;
          const render = FIELD_RENDERERS[field.type];
          if (!render) return null;
          return <React.Fragment key={`${String(field.id ?? '')}-${field.ename ?? ''}-${i}`}>{render({ field, form: props, fields, write: setFormValue })}</React.Fragment>;
        })}
      </View>
    </FormScrollView>
  );
}

const styles = StyleSheet.create({
  inner: { paddingHorizontal: px2rem(10), marginVertical: px2rem(20) },
});
