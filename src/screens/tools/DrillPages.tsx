import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { NavBar } from '../../components/NavBar';
import { px2rem } from '../../services/utils';
import { palette } from '../../theme';
import { enterpriseText, expiryText, recordOf, recyclingText, shown } from './modemRules';
import { SectionTitle } from './ToolRows';

type Rec = Record<string, unknown>;
/** A card row: its label and the field it shows, or a derived value of the record. */
type CardRow = [label: string, value: string | ((r: Rec) => string)];

export interface DrillSection {
  title: string;
  /** The records of the section's cards, from the page's params. */
  records: (params: unknown) => Rec[];
  rows: CardRow[];
  /** The section shows only when this holds (by default always). */
  present?: (params: unknown) => boolean;
}

const listOf = (v: unknown): Rec[] => (Array.isArray(v) ? v.filter((x): x is Rec => !!x && typeof x === 'object' && !Array.isArray(x)) : []);

const hasOttInfo = (p: unknown) => {
  const o = recordOf(p).ottInfo;
  return !!o && typeof o === 'object' && !Array.isArray(o);
};

const COMPLAINT_ROWS: CardRow[] = [
  ['投诉时间', 'soDate'],
  ['投诉内容', 'faultInfo'],
];

const BOX_ROWS: CardRow[] = [
  ['机顶盒活动ID', 'jdhOfferID'],
  ['机顶盒活动名称', 'jdhOfferName'],
  ['机顶盒活动编码', 'jdhOfferCode'],
  ['机顶盒活动生效时间', 'jdhOfferCreateDate'],
  ['机顶盒活动是否失效', (r) => expiryText(r.jdhOfferExpired)],
  ['机顶盒串号', 'jdhSN'],
  ['机顶盒物料编码', 'jdhResCode'],
  ['机顶盒物料名称', 'jdhResName'],
  ['机顶盒出库记录时间', 'jdhSnCreateDate'],
  ['机顶盒回收状态', (r) => recyclingText(r.jdhSnIsGiveBack)],
  ['Tessan活动ID', 'tsnOfferID'],
  ['Tessan活动名称', 'tsnOfferName'],
  ['Tessan活动编码', 'tsnOfferCode'],
  ['Tessan活动生效时间', 'tsnOfferCreateDate'],
];

const OTT_ROWS: CardRow[] = [
  ['用户状态', 'vrsState'],
  ['用户区域ID', 'vrsUserAreaId'],
  ['开户时间', 'vrsOpenTime'],
  ['机顶盒串号设备ID', 'vrsDeviceId'],
  ['机顶盒绑定时间', 'vrsStbBindTime'],
  ['用户首次登录时间', 'vrsFirstLoginTime'],
  ['产品名称', 'vrsProductName'],
  ['订购关系生效时间', 'vrsStartTime'],
  ['订购关系失效时间', 'vrsEndTime'],
  ['机顶盒回收状态', 'jdhSnIsGiveBackName'],
  ['错误信息', 'emsErrorMsg'],
  ['用户账号', 'stbAccount'],
  ['机顶盒厂家', 'stbManufacturer'],
  // the model's field is not agreed with the backend yet: the row keeps its place
  ['机顶盒型号', () => ''],
  ['接入方式', 'stbAccessMethod'],
  ['机顶盒上次开机的时间', 'stbLastStartMoment'],
  ['机顶盒上次运行时长', 'stbLastRunTime'],
  ['错误信息', 'ottErrorMsg'],
];

const SMART_HOME_ROWS: CardRow[] = [
  ['终端活动ID', 'deviceOfferId'],
  ['终端活动名称', 'deviceOfferName'],
  ['终端活动编码', 'deviceOfferCode'],
  ['终端活动生效时间', 'deviceOfferCreateDate'],
  ['终端活动是否失效', (r) => expiryText(r.deviceOfferExpired)],
  ['终端串号', 'resSN'],
  ['终端物料编码', 'resCode'],
  ['终端物料名称', 'resName'],
  ['终端出库记录时间', 'resDealDate'],
  ['对应收费活动ID', 'feeOfferId'],
  ['对应收费活动名称', 'feeOfferName'],
  ['对应收费活动编码', 'feeOfferCode'],
  ['对应收费活动订购时间', 'feeOfferCreateDate'],
];

/** The four pages behind the count rows of the modem query, by route name. */
export const DRILL_PAGES = {
  Complaints: [{ title: '近3个月投诉详情', records: listOf, rows: COMPLAINT_ROWS }],
  BoxesNumber: [
    { title: '机顶盒订购信息', records: (p: unknown) => listOf(recordOf(p).jdhList), rows: BOX_ROWS },
    // one card of the network record whenever the params carry one (an empty record shows "-" throughout)
    { title: '机顶盒网络信息', present: (p: unknown) => hasOttInfo(p), records: (p: unknown) => [recordOf(recordOf(p).ottInfo)], rows: OTT_ROWS },
  ],
  WifiOrderInformation: [{ title: 'Halvern订购信息', records: listOf, rows: SMART_HOME_ROWS }],
  SecurityOrderInformation: [
    { title: '家庭安防室外机订购信息', records: listOf, rows: [...SMART_HOME_ROWS, ['是否企业设备', (r: Rec) => enterpriseText(r.isGroupCamera)] as CardRow] },
  ],
} satisfies Record<string, DrillSection[]>;

/** The rows of one card as shown: label and display text. */
export function cardRows(record: Rec, rows: CardRow[]): { label: string; text: string }[] {
  return rows.map(([label, value]) => ({ label, text: shown(typeof value === 'function' ? value(record) : record[value]) }));
}

/** One drill-down page: copies its params once when it opens and shows them as cards. */
export function DrillPage({ sections, params }: { sections: DrillSection[]; params?: unknown }) {
  const [cards] = useState(() =>
    sections.filter((s) => !s.present || s.present(params)).map((s) => ({ title: s.title, cards: s.records(params).map((r) => cardRows(r, s.rows)) })),
  );
  return (
    <View style={styles.page}>
      <NavBar title="光猫查询" navStyle={{ backgroundColor: palette.white }} />
      <ScrollView>
        {cards.map((s, si) => (
          <View key={`${si}-${s.title}`}>
            <SectionTitle title={s.title} />
            {s.cards.map((rows, ci) => (
              <View key={ci} style={styles.card} testID="drill-card">
                {rows.map((r, ri) => (
                  <Text key={ri} style={styles.row}>{`${r.label}：${r.text}`}</Text>
                ))}
              </View>
            ))}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  card: { backgroundColor: palette.white, marginHorizontal: px2rem(10), marginTop: px2rem(8), borderRadius: 5, padding: px2rem(10) },
  row: { fontSize: 14, color: palette.textSoft, paddingVertical: 3 },
});
