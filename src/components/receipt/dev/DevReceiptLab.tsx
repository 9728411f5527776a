/*
 * Puts the receipt widgets on one page and keeps the values they report in local state. That state
 * goes back into the serial, switch and signature rows and is printed as JSON at the bottom, where
 * a test can read it. The material editor gets only the order's id and type and keeps its rows to
 * itself, so they don't show up in the printed state.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { NavBar } from '../../NavBar';
import { MaterialEditor } from '../MaterialEditor';
import { ReceiptRadioRow } from '../ReceiptRadioRow';
import { ReceiptSwitchRow } from '../ReceiptSwitchRow';
import { ScanInputRow } from '../ScanInputRow';
import { SignatureRow } from '../SignatureRow';
import { palette } from '../../../theme';

/** Test-only page that puts the receipt widgets on one screen the way a receipt form does. */
export function DevReceiptLab({ route }: { route?: { params?: { taskOrderId?: string; taskOrderType?: number } } }) {
  // The defaults let the page open without route parameters; they replace only null or undefined,
  // so an empty id is passed on as given.
  const taskOrderId = route?.params?.taskOrderId ?? '880099';
  const taskOrderType = route?.params?.taskOrderType ?? 1;
  const [serial, setSerial] = useState('');
  const [signImage, setSignImage] = useState('');
  const [flag, setFlag] = useState(false);
  // Holds the option's value while the row's `initial` is an index: index 0 is the option with
  // value 1, so both start in agreement.
  const [radio, setRadio] = useState<unknown>(1);
  return (
    <View style={styles.screen}>
      <NavBar title="回单组件" />
      <ScrollView>
        <ScanInputRow label="设备串号" scanText={serial} editable callback={setSerial} />
        <ReceiptRadioRow
          label="是否入户"
          radio_props={[
            { label: '是', value: 1 },
            { label: '否', value: 0 },
          ]}
          initial={0}
          onPress={setRadio}
        />
        <ReceiptSwitchRow label="是否回收设备" value={flag} onChange={setFlag} />
        <SignatureRow label="客户签名" signImage={signImage} onChange={setSignImage} />
        <MaterialEditor id={taskOrderId} type={taskOrderType} />
        <Text testID="lab-state" style={styles.state}>
          {JSON.stringify({ serial, signImage, flag, radio })}
        </Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  state: { fontSize: 11, color: palette.textMuted, padding: 10 },
});
