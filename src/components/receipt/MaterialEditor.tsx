import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { StatuableFlatList } from '../list';
import type { ListPage } from '../list';
import { useSubmit, type UnknownOutcomeOptions } from '../action';
import { openDrawer, showAlert, type DrawerHandle } from '../ui';
import { allMaterialList, defaultMaterialList, deleteMaterial, materialList, saveMaterialList } from '../../services/common';
import { isOutcomeUnknown } from '../../services/request';
import { px2rem, toText } from '../../services/utils';
import { EditableTable } from './EditableTable';
import {
  DELETE_KEY,
  hasId,
  MATERIAL_COLUMNS,
  MATERIAL_WIDTHS,
  recordFromStock,
  rowsOf,
  type MaterialRecord,
  type MaterialStockRow,
} from './materialRules';
import { rowStyles } from './rowStyles';
import { palette } from '../../theme';

export interface MaterialEditorProps {
  /** the order's taskOrderId */
  id: unknown;
  /** the order's taskOrderType */
  type: unknown;
}

const fetchStock = (page: number, pageSize: number): Promise<ListPage<MaterialStockRow>> =>
  allMaterialList({ pageIndex: page, pageSize, params: {} }).then((reply: unknown) => {
    const r = (reply ?? {}) as Partial<ListPage<MaterialStockRow>>;
    return { rows: rowsOf<MaterialStockRow>(r), total: Number(r.total) || 0, pageSize: Number(r.pageSize) || pageSize, pageIndex: page + 1 };
  });

function StockLine({ label, value }: { label: string; value: unknown }) {
  return (
    <View style={styles.stockLine}>
      <Text style={styles.stockLabel}>{label}</Text>
      <Text style={styles.stockValue}>{toText(value)}</Text>
    </View>
  );
}

function StockItem({ row, onPick }: { row: MaterialStockRow; onPick: (row: MaterialStockRow) => void }) {
  return (
    <Pressable accessibilityRole="button" style={styles.stockItem} onPress={() => onPick(row)}>
      <Text style={styles.stockOrg}>
        {'机构名称:  '}
        <Text style={styles.bold}>{toText(row.orgName)}</Text>
      </Text>
      <StockLine label="班组名称:" value={row.teamName} />
      <StockLine label="耗材类型:" value={row.conMaterialTypeName} />
      <StockLine label="耗材厂家:" value={row.conMaterialFactoryName} />
      <StockLine label="耗材型号:" value={row.conMaterialModelName} />
      <StockLine label="单位:" value={row.unit} />
      <StockLine label="数量:" value={row.num} />
    </Pressable>
  );
}

// a failure has been shown by the HTTP client and ends here; a timed-out write goes on to the gate, which asks
// before the next one
const passUnknown = (error: unknown): undefined => {
  if (isOutcomeUnknown(error)) throw error;
  return undefined;
};
const IN_FORM: UnknownOutcomeOptions = { toList: false };

/** The consumables of one order, written to the server at every committed edit, add and delete. */
export function MaterialEditor({ id, type }: MaterialEditorProps) {
  const [rows, setRows] = useState<MaterialRecord[]>([]);
  const drawer = useRef<DrawerHandle | null>(null);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    materialList(id, type)
      .then(async (reply: unknown) => {
        const saved = rowsOf<MaterialRecord>(reply);
        if (saved.length > 0) return saved;
        const stock = rowsOf<MaterialStockRow>(await defaultMaterialList());
        return stock.map((s) => recordFromStock(s, id, type));
      })
      .then(
        (list) => {
          if (alive.current) setRows(list);
        },
        () => undefined,
      );
    return () => {
      alive.current = false;
      drawer.current?.close();
    };
    // loads once, when it mounts
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Saves run one after another on the latest rows, so a quick second commit of a
  // suggested row updates the record the first one created instead of adding another.
  const rowsRef = useRef(rows);
  useEffect(() => {
    rowsRef.current = rows;
  }, [rows]);
  const saves = useRef<Promise<void>>(Promise.resolve());

  const edit = (value: unknown, key: string, r: number) => {
    saves.current = saves.current.then(async () => {
      const copy = rowsRef.current.map((row) => ({ ...row }));
      if (!copy[r]) return;
      copy[r][key] = value;
      try {
        const savedId = await saveMaterialList(copy[r]);
        if (!alive.current) return;
        copy[r] = { ...copy[r], id: savedId };
        rowsRef.current = copy;
        setRows(copy);
      } catch {
        // the HTTP client has shown the failure; the rows stay as they were
      }
    });
  };

  // a save or deletion whose reply timed out asks before it goes again; the receipt is not left for the list
  const deletion = useSubmit(
    (materialId: unknown, drop: () => void) => deleteMaterial(materialId).then(() => alive.current && drop(), passUnknown).then(() => undefined),
    IN_FORM,
  );

  const remove = (r: number) => {
    const row = rowsRef.current[r];
    if (!row) return;
    showAlert('确认', `确定删除物资${row.conMaterialTypeName ?? ''}`, [
      { text: '取消' },
      {
        text: '确定',
        // a quantity saved by the same tap goes out first: a suggested row may have become a saved one
        onPress: () =>
          void saves.current.then(() => {
            const latest = rowsRef.current[r];
            if (!alive.current || !latest) return;
            const drop = () => {
              rowsRef.current = rowsRef.current.filter((x) => x !== latest);
              setRows((list) => list.filter((x) => x !== latest));
            };
            // a suggested row was never saved: there is nothing to delete on the server
            if (!hasId(latest)) return drop();
            deletion.run(latest.id, drop);
          }),
      },
    ]);
  };

  // one save per pick and one deletion per confirmation, however fast the taps
  const { run: pick } = useSubmit((stock: MaterialStockRow) => {
    const record = recordFromStock(stock, id, type);
    return saveMaterialList(record).then(
      (savedId) => {
        if (!alive.current) return;
        setRows((list) => [...list, { ...record, id: savedId }]);
        drawer.current?.close();
      },
      passUnknown,
    );
  }, IN_FORM);

  // one drawer for every render of the stock list: its rows are drawn again only when their records change
  const drawStock = useCallback((row: MaterialStockRow) => <StockItem row={row} onPick={pick} />, [pick]);

  const openStock = () => {
    drawer.current = openDrawer(
      () => (
        <View style={styles.popup}>
          <Text style={styles.popupTitle}>选择物料</Text>
          <View style={styles.popupList}>
            <StatuableFlatList<MaterialStockRow>
              renderItem={drawStock}
              refreshFunction={() => fetchStock(1, 10)}
              loadMore={(page, pageSize) => fetchStock(page, pageSize)}
            />
          </View>
        </View>
      ),
      { edge: 'bottom', heightRatio: 0.7, onClose: () => (drawer.current = null) },
    );
  };

  return (
    <View style={styles.box}>
      <View style={[rowStyles.row, styles.head]}>
        <Text style={rowStyles.label}>物料信息</Text>
        <Pressable accessibilityRole="button" style={[rowStyles.blueButton, styles.add]} onPress={openStock}>
          <Text style={rowStyles.blueButtonText}>新增物料</Text>
        </Pressable>
      </View>
      <EditableTable
        rows={rows}
        headers={MATERIAL_COLUMNS}
        widths={MATERIAL_WIDTHS}
        call={(value, key, r) => (key === DELETE_KEY ? remove(r) : edit(value, key, r))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: palette.white },
  head: { height: px2rem(50) },
  add: { width: px2rem(80), height: px2rem(30) },
  popup: { flex: 1 },
  popupTitle: { height: 60, lineHeight: 60, textAlign: 'center', fontWeight: 'bold', fontSize: 16, color: palette.text },
  popupList: { flex: 1 },
  stockItem: { paddingHorizontal: px2rem(15), paddingVertical: px2rem(10), backgroundColor: palette.white },
  stockOrg: { fontSize: 14, color: palette.text, marginBottom: 4 },
  bold: { fontWeight: 'bold' },
  stockLine: { flexDirection: 'row', paddingVertical: 2 },
  stockLabel: { fontSize: 13, color: palette.textFaint, width: px2rem(80) },
  stockValue: { fontSize: 13, color: palette.text, flex: 1 },
});

