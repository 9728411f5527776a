/*
 * Draws the form for a device replacement; the values, the requests and the submission belong to
 * useFaultApplication. An account number is typed and looked up, and the name and address appear
 * in inputs that cannot be edited. The business type is chosen next, and form.mode then decides
 * whether the serial number is picked from a list or typed and scanned. The choices for business
 * type and reason come from the enumerations in the connected user.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { FormScrollView } from '../../components/FormScrollView';
import { InputItem, SelectDropDown } from '../../components/form';
import { NavBar } from '../../components/NavBar';
import { ScanInputRow } from '../../components/receipt';
import { connector, type ConnectorProps } from '../../services/connector';
import { px2rem } from '../../services/utils';
import { palette } from '../../theme';
import { enumEntries } from './faultRules';
import { useFaultApplication } from './useFaultApplication';

/** The fitter's application for a fault device replacement. */
function FaultApplicationView({ user }: ConnectorProps) {
  // personData may be absent, in which case the hook starts without a user number. Account,
  // business type and typed serial have handlers of their own in the hook; plain fields are
  // written through set. Keep to that split when adding a field.
  const { form, set, setAccount, lookUp, chooseBusiType, typeSerial, submit } = useFaultApplication(user.personData?.userNumId);
  // Without enumerations this is an empty object, so enumEntries is called with undefined rather
  // than the view failing.
  const emun = (user.emun ?? {}) as Record<string, unknown>;
  // While submit.busy holds, the label is dimmed, but the press stays bound to submit.run. In list
  // mode the picked code is stored as a string, so 123 becomes '123'.
  return (
    <View style={styles.page}>
      <NavBar title="换机申请" trailing={<Text style={[styles.submit, submit.busy && styles.busy]}>提交</Text>} trailingPress={submit.run} />
      <FormScrollView>
        <View style={styles.accountRow}>
          <View style={styles.accountField}>
            <InputItem label="宽带账号" keyboardType="numeric" placeholder="请输入宽带账号" defaultValue={form.account} onChangeText={({ text }) => setAccount(text)} />
          </View>
          <Pressable accessibilityRole="button" style={styles.lookUp} onPress={lookUp}>
            <Text style={styles.lookUpText}>查询</Text>
          </Pressable>
        </View>
        <InputItem label="客户姓名" disabled placeholder="根据宽带账号自动获取" defaultValue={form.customerName} />
        <InputItem label="安装地址" disabled placeholder="根据宽带账号自动获取" defaultValue={form.installAddr} />
        <SelectDropDown
          label="业务类型"
          placeholder="点击选择"
          pickerTitle="业务类型"
          selectItems={enumEntries(emun.findBusiTypeList)}
          defaultValue={form.busiType?.code}
          onSelected={chooseBusiType}
        />
        <SelectDropDown label="设备类型" disabled selectItems={form.deviceTypes} defaultValue={form.deviceType?.code} />
        {form.mode === 'list' ? (
          <SelectDropDown
            label="设备串号"
            placeholder="点击选择"
            pickerTitle="设备串号"
            selectItems={form.serials}
            defaultValue={form.serial}
            onSelected={(entry) => set({ serial: String(entry.code) })}
          />
        ) : (
          <ScanInputRow label="设备串号" editable scanText={form.serial} callback={typeSerial} />
        )}
        <InputItem label="装维工号" keyboardType="numeric" placeholder="请输入装维工号" defaultValue={form.userId} onChangeText={({ text }) => set({ userId: text })} />
        <SelectDropDown
          label="换机原因"
          placeholder="点击选择"
          pickerTitle="换机原因"
          selectItems={enumEntries(emun.findChangeReasonList)}
          defaultValue={form.reason?.code}
          onSelected={(entry) => set({ reason: entry })}
        />
      </FormScrollView>
    </View>
  );
}

/**
 * Export this wrapped form, not the view: the connector supplies the user prop the view reads.
 */
export const FaultApplication = connector(FaultApplicationView);

/**
 * accountField takes the width that the lookup button leaves free.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  submit: { color: palette.primary, fontSize: 15 },
  busy: { opacity: 0.5 },
  accountRow: { flexDirection: 'row', alignItems: 'center', backgroundColor: palette.white },
  accountField: { flex: 1 },
  lookUp: { marginRight: px2rem(15), paddingHorizontal: px2rem(10), paddingVertical: px2rem(5), borderRadius: 4, backgroundColor: palette.primary },
  lookUpText: { color: palette.white, fontSize: 13 },
});
