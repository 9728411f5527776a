/*
 * Holds a sample form the way a screen does: the field list, the form value and the measured
 * entries live in state here. Choosing a profession sets state that decides the items of the
 * question field, and the current values are printed as JSON under the form so that a test can
 * read them.
 */
import React, { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { NavBar } from '../../NavBar';
import { ConfigForm } from '../ConfigForm';
import type { FormFieldConfig, FormValue, TableCellConfig } from '../types';
import { palette } from '../../../theme';

const QUESTIONS: Record<string, { label: string; value: string }[]> = {
  kd: [
    { label: '无法上网', value: 'q1' },
    { label: '网速慢', value: 'q2' },
  ],
  zx: [{ label: '专线中断', value: 'q3' }],
};

/** Test-only page with a configuration-driven form as a screen would hold it. */
export function DevConfigFormLab() {
  const [formValue, setFormValue] = useState<FormValue>({ professionalType: '', questionType: '' });
  const [measured, setMeasured] = useState<string[]>([]);
  // Kept apart from formValue because relationFunction reports the chosen value on its own.
  const [profession, setProfession] = useState('');
  // Built once in the initializer; afterwards the list changes through setFields, for example when
  // the section is opened or closed.
  const [fields, setFields] = useState<FormFieldConfig[]>(() => {
    const cell = (value: unknown, extra: Partial<TableCellConfig> = {}): TableCellConfig => ({ value, width: 120, ...extra });
    return [
      { id: 'h', type: 'blockHeader', title: '基本信息' },
      {
        id: 1,
        ename: 'professionalType',
        type: 'dropdownWithRelation',
        title: '专业',
        relationKey: 1,
        isRequired: 1,
        dataSourceList: [
          { label: '宽带', value: 'kd' },
          { label: '专线', value: 'zx' },
        ],
        // the caller loads the items of the following field
        relationFunction: (value) => setProfession(String(value)),
      },
      { id: 2, ename: 'questionType', type: 'dropdownWithRelation', title: '问题类型', relationKey: 2, dataSourceList: [] },
      { id: 3, ename: 'period', type: 'dateSpacePicker', title: '时段' },
      { id: 4, type: 'ZAccordion', ZAccordionKey: 'MORE', title: '更多信息', defaultClose: true },
      { id: 5, ename: 'remark', type: 'text', title: '备注', ZAccordionFatherKey: ['MORE'] },
      {
        id: 6,
        type: 'table',
        title: '测量值',
        tableHead: ['项目', '数值'],
        widthArr: [120, 120],
        tableDataSourceList: [
          [cell('光功率'), cell('', { edit: true, cellMinValue: 5, cellMaxValue: 10, editCall: (text) => setMeasured((m) => [...m, text]) })],
        ],
      },
    ];
  });
  // The question items are laid over the stored list at draw time: 'kd' gives q1 and q2, 'zx'
  // gives q3, and no choice gives an empty list. Opening the section stores a list derived from
  // this drawn one, but the items are replaced here again, so stale ones do not survive a new
  // profession.
  const drawn = useMemo(
    () => fields.map((f) => (f.ename === 'questionType' ? { ...f, dataSourceList: QUESTIONS[profession] ?? [] } : f)),
    [fields, profession],
  );
  // measured grows with each editCall, so typing 10 into the bounded cell adds '1' and then '10'.
  return (
    <View style={styles.screen}>
      <NavBar title="配置表单" />
      <View style={styles.form}>
        <ConfigForm dataSource={drawn} setDataSource={setFields} formValue={formValue} setFormValue={setFormValue} />
      </View>
      <Text testID="lab-state" style={styles.state}>
        {JSON.stringify({ formValue, measured })}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  form: { flex: 1 },
  state: { fontSize: 11, color: palette.textMuted, padding: 10 },
});
