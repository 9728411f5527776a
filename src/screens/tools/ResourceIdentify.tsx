/*
 * Reads one code with the camera, looks it up through ResourceIdentity and shows the reply in two
 * levels of tabs. RESOURCE_SECTIONS drives the result: a section gives an outer tab, its pages
 * give the inner tabs, and each page lists the fields to read from one part of the reply. A visit
 * moves in one direction, from scanning to waiting for the reply to the tabs. Nothing here turns
 * reading on again, so another code needs a new visit.
 */
import React, { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { NavBar } from '../../components/NavBar';
import { TorchIcon } from '../../components/Scanner';
import { TopTabPager } from '../../components/tabs';
import { showAlert } from '../../components/ui';
import { CodeScanner } from '../../platform/scanner';
import { WindowWidth } from '../../services/utils';
import { palette } from '../../theme';
import { recordOf, shown } from './modemRules';
import { ReadRow, SecretRow } from './ToolRows';
import { ResourceIdentity } from './toolsService';
import { useMountedCall } from './useMountedCall';

type Rec = Record<string, unknown>;
/**
 * A label may occur twice in a table, as 客户名称 does for customerCode and customerName, so rows are
 * keyed by position and not by label.
 */
type Rows = [label: string, field: string][];

const BUSINESS: Rows = [
  ['业务类型', 'proType'],
  ['宽带账号', 'customersAccount'],
  ['产品类型', 'proId'],
  ['产品实例标识', 'productInstanceId'],
  ['客户名称', 'customerCode'],
  ['带宽速率', 'accessWidthRateT'],
  ['接入方式', 'accessMethods'],
  ['客户安装地址', 'customersAddress'],
  ['客户名称', 'customerName'],
];
/**
 * Copies the shared rows and adds one at the end; BUSINESS itself stays unchanged for the
 * broadband section.
 */
const BUSINESS_OF_LINE: Rows = [...BUSINESS, ['所属宽带的产品实例标识', 'belongProductInstance']];

/** Fields drawn masked with a tap to reveal. */
const SECRET_FIELDS = new Set(['passwd']);

/**
 * part is the key of the page's record inside its section, and title is only the tab's text.
 */
export interface InnerPage { title: string; part: string; rows: Rows }
/**
 * key is the field of the reply that holds the section, so it must match the backend's name.
 */
export interface ResourceSection { title: string; key: 'fttx' | 'ims' | 'ott'; pages: InnerPage[] }

/** The three sections of a resource reply, each with its inner pages and their rows in order. */
export const RESOURCE_SECTIONS: ResourceSection[] = [
  {
    title: '家庭宽带',
    key: 'fttx',
    pages: [
      { title: '业务信息', part: 'businessInfor', rows: BUSINESS },
      {
        title: 'ONU信息',
        part: 'onuInfor',
        rows: [
          ['ONU设备SN', 'onuSnNumber'],
          ['ONU端口类型', 'onuPortType'],
          ['外层SVLAN1', 'outerLayerSvlan1'],
          ['ONU设备PASSWORD', 'passwd'],
          ['ONU厂家', 'vendor'],
          ['语音VLAN', 'voiceVlan'],
          ['所属ONU端口名称', 'onuPort'],
          ['ONU型号', 'equipmentModel'],
          ['激活设备类型', 'actEquipType'],
          ['所属ONU设备', 'onuName'],
          ['内层CVLAN', 'innerLayerCvlan'],
        ],
      },
      {
        title: 'OLT信息',
        part: 'oltInsfor',
        rows: [
          ['OLT设备名称', 'oltName'],
          ['OLT设备端口', 'oltPort'],
        ],
      },
      {
        title: 'POS信息',
        part: 'posInsfor',
        rows: [
          ['归属分纤箱或光交箱（二级）', 'fiberDpCabTwo'],
          ['上联POS设备名称', 'upPosEquip'],
          ['POS设备名称（二级）', 'posEquipTwo'],
          ['POS设备端口（二级）', 'posPortTwo'],
          ['上联POS设备端口', 'upPosPort'],
          ['归属分纤箱或光交箱', 'fiberDpCab'],
        ],
      },
    ],
  },
  {
    title: 'IMS固话',
    key: 'ims',
    pages: [
      { title: '业务信息', part: 'businessInfor', rows: BUSINESS_OF_LINE },
      {
        title: 'ONU信息',
        part: 'onuInfor',
        rows: [
          ['所属ONU设备', 'onuName'],
          ['所属ONU端口名称', 'onuPort'],
          ['语音IP地址', 'imsIp'],
          ['网关', 'ipGateway'],
          ['SBC公网业务地址', 'sbcIpaddress'],
          ['容灾SBC业务地址', 'sbcStIpaddress'],
        ],
      },
    ],
  },
  {
    title: '互联网电视',
    key: 'ott',
    pages: [
      { title: '业务信息', part: 'businessInfor', rows: BUSINESS_OF_LINE },
      {
        title: '设备信息',
        part: 'equipment',
        rows: [
          ['牌照方', 'ottLicense'],
          ['物料名称', 'materialName'],
          ['IPTV账号', 'iptvAccount'],
          ['机顶盒厂家', 'vendor'],
          ['机顶盒型号', 'modelName'],
        ],
      },
    ],
  },
];

/**
 * Arrays have to be excluded by name because typeof gives 'object' for them as well. An empty
 * record {} passes; null, [] and a text do not.
 */
const isPresent = (v: unknown) => !!v && typeof v === 'object' && !Array.isArray(v);

/** A reply that counts as a result: a record (an empty value leaves the scanner on screen). */
export const isResult = (reply: unknown): reply is Rec => isPresent(reply);

/** The alert text of a failed identification: the client's reason when it is a text. */
export const identifyFailure = (reason: unknown) => (typeof reason === 'string' && reason !== '' ? reason : '资源识别失败');

/**
 * A part that is absent leaves its tab blank, whereas an empty record still draws every row, each
 * with what shown returns for undefined. The passwd field of the ONU page is the one that goes to
 * SecretRow.
 */
function PartRows({ part, rows }: { part: unknown; rows: Rows }) {
  if (!isPresent(part)) return null;
  const r = recordOf(part);
  return (
    <>
      {rows.map(([label, field], i) =>
        SECRET_FIELDS.has(field) ? <SecretRow key={i} label={label} value={shown(r[field])} /> : <ReadRow key={i} label={label} value={shown(r[field])} />,
      )}
    </>
  );
}

function ResultTabs({ result }: { result: Rec }) {
  return (
    <TopTabPager
      scrollPages={false}
      pages={RESOURCE_SECTIONS.map((s) => ({
        title: s.title,
        // The outer tabs are made from the table and not from the reply, so all three are there
        // whatever was found. A reply with only fttx fills the first and leaves the ims and ott
        // tabs blank.
        render: () => {
          const section = result[s.key];
          if (!isPresent(section)) return null;
          const sec = recordOf(section);
          return <TopTabPager pages={s.pages.map((p) => ({ title: p.title, render: () => <PartRows part={sec[p.part]} rows={p.rows} /> }))} />;
        },
      }))}
    />
  );
}

/** Scans one resource code per visit and shows what the backend holds for it. */
export function ResourceIdentify() {
  const [torch, setTorch] = useState(false);
  const [result, setResult] = useState<Rec | null>(null);
  const [reading, setReading] = useState(true);
  // A ref besides the reading state, because the state reaches the scanner only with the next
  // render. Reads that arrive before then still call onRead, and the ref, which changes at once,
  // stops them.
  const done = useRef(false);
  const call = useMountedCall();

  const onRead = useCallback(
    (text: string) => {
      // one read per visit: the camera reports the same code many times a second
      if (done.current) return;
      // Set before the request starts, so a second read cannot slip in while the first is under
      // way. It is not reset, whether the request succeeds or fails.
      done.current = true;
      // From the next render on, the scanner gets null in place of the handler.
      setReading(false);
      call(
        () => ResourceIdentity(text),
        (reply) => {
          // Anything but a record leaves result null, so the camera view stays up without an
          // alert; the alert belongs to a rejected request.
          if (isResult(reply)) setResult(reply);
        },
        (reason) => showAlert('资源识别', identifyFailure(reason), [{ text: '确定' }]),
      );
    },
    [call],
  );

  // Setting result takes the camera and the torch button off the screen and puts the tabs there
  // instead. Until then the torch can be switched, even while the reply is awaited.
  return (
    <View style={styles.page}>
      <NavBar title="资源识别" navStyle={{ backgroundColor: palette.white }} />
      {result ? (
        <ResultTabs result={result} />
      ) : (
        <View style={styles.camera}>
          <CodeScanner torch={torch} onRead={reading ? onRead : null} style={StyleSheet.absoluteFill} />
          <Pressable accessibilityRole="button" accessibilityLabel={torch ? '关闭手电筒' : '打开手电筒'} style={styles.torch} onPress={() => setTorch((t) => !t)}>
            <TorchIcon on={torch} />
          </Pressable>
        </View>
      )}
    </View>
  );
}

/**
 * The camera area is a square as wide as the window. The scanner fills it, and the torch button is
 * laid over its lower edge, drawn on top because it comes after the scanner.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  camera: { width: WindowWidth, height: WindowWidth, marginTop: 30, backgroundColor: palette.black },
  torch: { position: 'absolute', bottom: 10, alignSelf: 'center', padding: 10 },
});
