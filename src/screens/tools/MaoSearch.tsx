/*
 * Draws the modem query screen: a text box and, below it, the sections of one reply. The typed
 * text goes to lightMaoSearch, modemViewOf turns the reply into a single view object, and the rows
 * read from that view. It starts as EMPTY_MODEM_VIEW, so the sections are laid out before a search
 * as well. Rows with something behind them open another screen and hand over either the account
 * text or the records already loaded, as route params.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { FormScrollView } from '../../components/FormScrollView';
import { NavBar } from '../../components/NavBar';
import { Toast } from '../../components/ui';
import { navigate } from '../../app/navigation';
import { filterEmptyData, px2rem } from '../../services/utils';
import { palette, rowStyles, sizes } from '../../theme';
import { lightMaoSearch } from './modemService';
import { authResult, countText, distanceText, drillText, EMPTY_MODEM_VIEW, isOldDevice, modemViewOf, shown, weakLight, type ModemView } from './modemRules';
import { DrillRow, ReadRow, SecretRow, SectionTitle } from './ToolRows';
import { useMountedCall } from './useMountedCall';

/**
 * Label and field pairs of the resource part, in screen order. The field name doubles as the React
 * key, so it may occur only once in a table.
 */
const RESOURCE_ROWS: [string, string][] = [
  ['宽带账号', 'account'],
  ['区县装维', 'countyWorker'],
  ['班组名称', 'teamName'],
  ['小区名称', 'cellName'],
  ['小区编码', 'cellCode'],
  ['接入方式', 'accessMethods'],
];
/**
 * Kept apart from the first table because the masked ONU_PASSWD row is drawn between the two.
 */
const RESOURCE_ROWS_2: [string, string][] = [
  ['竣工时间', 'resReportTime'],
  ['OLT设备名称', 'oltEquipName'],
  ['OLT厂家名称', 'oltVendorName'],
  ['地址全称', 'customersAddress'],
];
/**
 * The received power emsRxPower is not listed: its row is drawn separately, just before these, as
 * it also needs the red flag from weakLight.
 */
const WORKING_ROWS: [string, string][] = [
  ['光猫发光', 'emsTxPower'],
  ['OLT收光', 'emsPrxPower'],
  ['OLT发光', 'emsPtxPower'],
  ['光猫状态', 'emsOperState'],
  ['光猫SN物理串码', 'emsSnNumb'],
];

/**
 * The note for an old device is a Text nested in the value's Text, so both flow as one run and the
 * note takes its own colour over the grey. The check gets the raw value, not the text made by
 * shown.
 */
function TerminalRow({ value }: { value: unknown }) {
  return (
    <View style={[rowStyles.row, rowStyles.fixed]}>
      <Text style={[rowStyles.label, styles.grey]}>终端类型</Text>
      <Text style={[styles.value, styles.grey]}>
        {shown(value)}
        {isOldDevice(value) ? <Text style={styles.old}>(老旧设备需替换)</Text> : null}
      </Text>
    </View>
  );
}

/** The modem query: one account's modem, account state, line resources, complaints, boxes and smart-home orders. */
export function MaoSearch() {
  // The box and the view are separate: typing changes only the text, so the rows keep showing the
  // last reply until another query is answered.
  const [text, setText] = useState('');
  const [view, setView] = useState<ModemView>(EMPTY_MODEM_VIEW);
  const call = useMountedCall();
  const query = () => {
    // A true result means that nothing usable was typed; the toast is shown and no request is
    // made.
    if (filterEmptyData(text)) {
      Toast.info('请先输入宽带账号或光猫认证码', 2);
      return;
    }
    // The view is set only in the reply handler, so the earlier rows stay on screen while a query
    // runs. The reply replaces the view as a whole, and no field of the former account is merged
    // in.
    call(() => lightMaoSearch(text), (reply) => setView(modemViewOf(reply)));
  };

  const { working: w, account: a, resource: z } = view;
  // weakLight returns the text to draw together with the flag that colours the row red.
  const rx = weakLight(w.emsRxPower);
  // drillText returns a display text and an opens flag. Where the flag is false, the row below
  // gets undefined instead of a tap handler.
  const pon = drillText(z.oltPortName);
  const pos = drillText(z.posEquipName);
  // the drill-downs take the text in the box at the time of the tap
  const openWith = (route: 'PONOnlineLightCat' | 'BSOnlineLightCat') => () => navigate(route, text);

  // A count row gets its tap handler only when its list has entries: with 0 complaints onPress is
  // undefined, with 2 it opens the page with those two records. Three of these rows pass the bare
  // array, which their pages read directly. The boxes row passes an object with jdhList and
  // ottInfo, because its page builds two sections from it; ottInfo is the account part of this
  // same view. The field names must match those read in DRILL_PAGES.
  return (
    <View style={styles.page}>
      <NavBar title="光猫查询" navStyle={{ backgroundColor: palette.white }} />
      <FormScrollView>
        <View style={styles.search}>
          <TextInput style={styles.input} value={text} onChangeText={setText} placeholder="请输入宽带账号或光猫认证码" placeholderTextColor={palette.placeholder} />
          <Pressable accessibilityRole="button" onPress={query} style={styles.button}>
            <Text style={styles.buttonText}>查询</Text>
          </Pressable>
        </View>

        <SectionTitle title="光猫工作情况" />
        <ReadRow label="光猫收光" value={rx.text} red={rx.red} />
        {WORKING_ROWS.map(([label, key]) => (
          <ReadRow key={key} label={label} value={shown(w[key])} />
        ))}
        <ReadRow label="光猫至OLT距离" value={distanceText(w.emsLength)} />
        <ReadRow label="光猫在线时长" value="-" />
        <ReadRow label="最后上线时间" value={shown(w.emsLastUpTime)} />
        <ReadRow label="最后离线时间" value={shown(w.emsLastDownTime)} />
        <ReadRow label="最后离线原因" value={shown(w.emsLastDownCause)} />

        <SectionTitle title="账号情况" />
        <ReadRow label="账号状态" value={shown(a.radiusState)} />
        <ReadRow label="账号是否在线" value={shown(a.radiusOnlineStatus)} />
        <ReadRow label="最近一次认证时间" value={shown(a.radiusAuthTime)} />
        <ReadRow label="最近一次认证结果" value={authResult(a.radiusAuthTag, a.radiusErrorMsg)} />

        <SectionTitle title="资源数据" />
        {RESOURCE_ROWS.map(([label, key]) => (
          <ReadRow key={key} label={label} value={shown(z[key])} />
        ))}
        <SecretRow label="ONU_PASSWD" value={shown(z.passwd)} />
        {RESOURCE_ROWS_2.map(([label, key]) => (
          <ReadRow key={key} label={label} value={shown(z[key])} />
        ))}
        <DrillRow label="PON口名称(OLT端口名称)" value={pon.text} onPress={pon.opens ? openWith('PONOnlineLightCat') : undefined} />
        <ReadRow label="ONU名称" value={shown(z.onuEquipName)} />
        <DrillRow label="分光器设备名称(ONU直属)" value={pos.text} onPress={pos.opens ? openWith('BSOnlineLightCat') : undefined} />
        <ReadRow label="分光器设备端口(ONU直属)" value={shown(z.posPortName)} />
        <ReadRow label="最上层分光器设备名称" value={shown(z.highPosEquipName)} />
        <ReadRow label="最上层分光器端口名称" value={shown(z.highPosPortName)} />
        <TerminalRow value={z.terminalTypeId} />
        <ReadRow label="带宽速率" value={shown(z.bandwidthRate)} />

        <SectionTitle title="投诉及机顶盒数据" />
        <DrillRow
          label="近3个月投诉"
          value={countText(view.complaints.length, '次')}
          onPress={view.complaints.length ? () => navigate('Complaints', view.complaints) : undefined}
        />
        <DrillRow
          label="机顶盒订购数量"
          value={countText(view.boxes.length, '台')}
          onPress={view.boxes.length ? () => navigate('BoxesNumber', { jdhList: view.boxes, ottInfo: view.account }) : undefined}
        />

        <SectionTitle title="Domivo业务订购信息" />
        <DrillRow
          label="Halvern订购信息"
          value={countText(view.wifiOrders.length, '次')}
          onPress={view.wifiOrders.length ? () => navigate('WifiOrderInformation', view.wifiOrders) : undefined}
        />
        <DrillRow
          label="家庭安防室外机订购信息"
          value={countText(view.cameraOrders.length, '次')}
          onPress={view.cameraOrders.length ? () => navigate('SecurityOrderInformation', view.cameraOrders) : undefined}
        />
        <View style={styles.foot} />
      </FormScrollView>
    </View>
  );
}

/**
 * flexShrink lets a long terminal type wrap within the row instead of running past its edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  search: { backgroundColor: palette.white, padding: px2rem(12) },
  input: { height: px2rem(40), borderWidth: 1, borderColor: palette.inputBorder, borderRadius: 4, paddingHorizontal: px2rem(10), fontSize: 14, color: palette.text },
  button: { marginTop: px2rem(10), height: px2rem(40), borderRadius: 4, backgroundColor: palette.primary, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: palette.white, fontSize: 16 },
  grey: { color: palette.textSoft },
  value: { fontSize: sizes.rowFont, textAlign: 'right', flexShrink: 1, marginLeft: px2rem(10) },
  old: { color: palette.oldDevice },
  foot: { height: px2rem(30) },
});
