// The materials editors of a multi-line receipt: one form row over a free-text table, the three members differing
// only in their columns. Rows reach the form only through an edit or a deletion; "增加" reports nothing.
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { EditableTable, type TableColumn } from '../../../components/receipt';
import { palette } from '../../../theme';
import { px2rem } from '../../../services/utils';
import { editorColumns, rowsAfterDelete, rowsAfterEdit, DELETE, type EditorRow, type MaterialEditorKind } from './materialEditorRules';

export interface MaterialEditorProps {
  /** The form's callback: the editor's whole row list after each edit or deletion. */
  setChildren: (rows: EditorRow[]) => void;
}

function MaterialTableEditor({ kind, setChildren }: MaterialEditorProps & { kind: MaterialEditorKind }) {
  const { label, columns, widths } = editorColumns(kind);
  // one empty row each time the editor is created (each opening of the sheet)
  const [rows, setRows] = useState<EditorRow[]>(() => [{}]);
  const headers: TableColumn[] = columns;
  const call = (value: unknown, key: string, index: number) => {
    const next = key === DELETE ? rowsAfterDelete(rows, index) : rowsAfterEdit(rows, index, key, value);
    setRows(next);
    setChildren(next);
  };
  return (
    <View style={styles.box}>
      <View style={styles.head}>
        <Text style={styles.star}>*</Text>
        <Text style={styles.label}>{label}</Text>
        <Pressable accessibilityRole="button" style={styles.add} onPress={() => setRows((list) => [...list, {}])}>
          <Text style={styles.addText}>增加</Text>
        </Pressable>
      </View>
      <EditableTable rows={rows} headers={headers} widths={widths} textEntry call={call} />
    </View>
  );
}

export const MainMaterialEditor = (props: MaterialEditorProps) => <MaterialTableEditor kind="main" {...props} />;
export const MainMaterialEditorNoMac = (props: MaterialEditorProps) => <MaterialTableEditor kind="mainNoMac" {...props} />;
export const AuxiliaryMaterialEditor = (props: MaterialEditorProps) => <MaterialTableEditor kind="auxiliary" {...props} />;

const styles = StyleSheet.create({
  box: { backgroundColor: palette.white, paddingBottom: px2rem(10) },
  head: { flexDirection: 'row', alignItems: 'center', height: px2rem(50), paddingHorizontal: px2rem(15) },
  star: { color: palette.danger, marginRight: 2 },
  label: { flex: 1, color: palette.textFaint, fontSize: 15 },
  add: { backgroundColor: palette.primary, borderRadius: 4, paddingHorizontal: px2rem(14), paddingVertical: px2rem(5) },
  addText: { color: palette.white, fontSize: 14 },
});
