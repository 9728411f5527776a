// The three internet receipts, members of the receipt-form family: the result switch, the reason while it is
// off, the texts of the line and its device, the photo items and the label menu.
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { useStore } from 'react-redux';
import type { RootState } from '../../../app/store';
import type { ScreenMap } from '../../../app/screenTypes';
import { LineFigure } from '../../../components/Icon';
import type { GlyphName } from '../../../components/icons/glyphs';
import { InputItem, JikeUpLoadPictureWithCheckItem, RichText, SwitchRow } from '../../../components/form';
import { labelPrintItems, PopSelects } from '../../../components/popups';
import { ReceiptForm, type ReceiptFormMember, type ReceiptRow } from '../../../components/receiptForm';
import { palette } from '../../../theme';
import { px2rem } from '../../../services/utils';
import { internetReplyBackOrder } from '../groupCustomerService';
import type { GroupOrderRouteParams } from '../groupTypes';
import { internetLabelInfo, internetReceiptBody, internetReceiptChecks, orderBlock, type InternetKind, type InternetReceiptRecord } from './internetReceiptRules';
import { isRequired, photoItemsOf, withPhotoChange } from './photoItems';

/**
 * The order comes from the route and the person from the store; both are fixed when the screen
 * mounts and feed the form's first record.
 */
interface InternetParams {
  detailRes: GroupOrderRouteParams;
  person: InternetReceiptRecord['person'];
  [key: string]: unknown;
}

type Row = ReceiptRow<InternetReceiptRecord, InternetParams>;
type TextKey = 'fiberDistance' | 'jumpFiberRoute' | 'devName' | 'devModel' | 'devVendor';

/**
 * The key is both the row's identity and the record field the row reads and patches, so a further
 * text needs a record field of the same name, listed in TextKey.
 */
const textRow = (key: TextKey, label: string): Row => ({
  key,
  render: ({ record, update }) => <InputItem label={label} isMandatory defaultValue={record[key] ?? ''} onChangeText={({ text }) => update({ [key]: text })} />,
});

// line figures of the kit standing for the three label kinds
const LABEL_FIGURES: GlyphName[] = ['book', 'route', 'router'];

/**
 * The order's details become label data, labelPrintItems turns that into menu entries, and
 * PopSelects shows them with a figure each.
 */
function openLabelMenu(detailRes: GroupOrderRouteParams) {
  // printing changes nothing in the receipt: the result is taken and ignored
  const items = labelPrintItems(internetLabelInfo(detailRes), () => undefined);
  // Figures are matched to entries by position: entry 0 gets book, 1 route, 2 router. A change in
  // the order or number of entries needs the same change in LABEL_FIGURES.
  PopSelects(items.map((item, i) => ({ ...item, icon: <LineFigure figure={LABEL_FIGURES[i]} size={20} color={palette.primary} /> })));
}

/**
 * What sets one kind of receipt apart on screen. internetMember reads its wording and rows from
 * here, and passes the kind itself on only to the checks and the body.
 */
interface KindTable {
  route: 'ClientInternetNormalBA' | 'ClientInternetChangeBA' | 'ClientInternetTeardownBA';
  title: string;
  switchLabel: string;
  reasonLabel: string;
  texts: [TextKey, string][];
  heading: boolean;
}

/**
 * Shared by the opening and the change receipt; the rows are listed in the order given here.
 */
const LINE_TEXTS: [TextKey, string][] = [
  ['fiberDistance', '光缆距离(m)'],
  ['jumpFiberRoute', '跳纤路由'],
  ['devName', '所用设备名称'],
  ['devModel', '所用设备型号'],
  ['devVendor', '所用设备厂家'],
];

/**
 * Being a Record over InternetKind, this fails to compile when a kind has no entry. Teardown asks
 * for three texts, about the recovered device, where the other two ask for five about the line and
 * its device.
 */
const KINDS: Record<InternetKind, KindTable> = {
  normal: { route: 'ClientInternetNormalBA', title: '互联网开通回单', switchLabel: '施工完成结果', reasonLabel: '未开通原因', texts: LINE_TEXTS, heading: true },
  change: { route: 'ClientInternetChangeBA', title: '互联网变更回单', switchLabel: '施工完成结果', reasonLabel: '未开通原因', texts: LINE_TEXTS, heading: false },
  teardown: {
    route: 'ClientInternetTeardownBA',
    title: '互联网拆机回单',
    switchLabel: '拆除结果(是否拆除)',
    reasonLabel: '未拆除原因',
    texts: [
      ['devName', '回收设备名称'],
      ['devModel', '回收设备型号'],
      ['devVendor', '回收设备厂家'],
    ],
    heading: false,
  },
};

/**
 * Describes one receipt to ReceiptForm: the first record, the rows that patch it, the checks, the
 * call that sends it and what follows success. The table entry is closed over, so nothing here
 * depends on a mounted screen.
 */
function internetMember(kind: InternetKind): ReceiptFormMember<InternetReceiptRecord, InternetParams> {
  const t = KINDS[kind];
  const rows: Row[] = [
    { key: 'done', render: ({ record, update }) => <SwitchRow label={t.switchLabel} defaultValue={record.done} onValueChange={(on) => update({ done: on })} /> },
    {
      key: 'reason',
      // hidden while on; what was typed is kept and still sent
      shown: (record) => !record.done,
      render: ({ record, update }) => <RichText label={t.reasonLabel} placeholder="请填写问题原因" defaultValue={record.reason ?? ''} onChangeText={({ text }) => update({ reason: text })} />,
    },
    ...t.texts.map(([key, label]) => textRow(key, label)),
    {
      key: 'photos',
      // The photo change is given to update as a function, since an upload may end after other
      // edits: it works on the record handed in, not on the items seen at render. The index in the
      // key keeps two items with equal codes apart.
      render: ({ record, update }) => (
        <View>
          {t.heading ? <Text style={styles.heading}>附件信息 </Text> : null}
          {record.items.map((item, i) => (
            <JikeUpLoadPictureWithCheckItem
              key={`${String(item.itemCode)}-${i}`}
              label={typeof item.itemName === 'string' ? item.itemName : ''}
              isMandatory={isRequired(item)}
              checkParams={item}
              orderParams={orderBlock(record.detailRes) ?? {}}
              imageId={item.imageArr}
              onChange={(name, deleted) => update((r) => ({ ...r, items: withPhotoChange(r.items, item.itemCode, name, deleted) }))}
            />
          ))}
        </View>
      ),
    },
    {
      key: 'labels',
      render: ({ record }) => (
        <Pressable accessibilityRole="button" style={styles.labelButton} onPress={() => openLabelMenu(record.detailRes)}>
          <Text style={styles.labelText}>标签打印</Text>
        </Pressable>
      ),
    },
  ];
  return {
    title: t.title,
    // The result starts off, so the reason row is shown at first. Name and mobile are copied out
    // of person into fields of their own, because the head rows refer to record fields by name.
    initial: ({ detailRes, person }) => ({
      detailRes,
      person,
      realName: person.realName,
      mobile: person.mobile,
      done: false,
      items: photoItemsOf(detailRes.imageValidationItemList, orderBlock(detailRes)?.id),
    }),
    head: [
      { label: '处理人姓名', field: 'realName' },
      { label: '处理人电话', field: 'mobile' },
    ],
    rows,
    checks: internetReceiptChecks(kind),
    // The clock is read when the receipt is sent, not when the form opens, so a repeated send
    // carries its own time.
    send: (record) => internetReplyBackOrder(internetReceiptBody(kind, record, new Date())),
    ending: () => ({ toast: { text: '回单成功', seconds: 1 }, list: 'reload', back: 2 }),
  };
}

/**
 * typeof gives 'object' for null and for arrays as well, so both are ruled out by name.
 */
const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * The member is created once per kind, outside the component, so ReceiptForm gets the same object
 * on each render.
 */
function internetScreen(kind: InternetKind) {
  const member = internetMember(kind);
  function InternetReceiptScreen() {
    const route = useRoute().params;
    const store = useStore<RootState>();
    // The initializer runs once per mount, so later changes of the store or the route leave the
    // open form as it is. A route without a detailRes object gives an empty order, and a missing
    // user gives a person whose fields are undefined.
    const [params] = useState<InternetParams>(() => {
      const p = store.getState().user?.personData ?? {};
      const detailRes = isRecord(route) && isRecord(route.detailRes) ? (route.detailRes as GroupOrderRouteParams) : {};
      return { detailRes, person: { userNumId: p.userNumId, realName: p.realName, mobile: p.mobile } };
    });
    return <ReceiptForm member={member} params={params} />;
  }
  // The three components come from one function and would otherwise share its name in React's
  // tools and warnings.
  InternetReceiptScreen.displayName = KINDS[kind].route;
  return InternetReceiptScreen;
}

/** The three internet receipt screens, by route name. */
export const internetReceiptScreens: ScreenMap = Object.fromEntries((Object.keys(KINDS) as InternetKind[]).map((kind) => [KINDS[kind].route, internetScreen(kind)]));

const styles = StyleSheet.create({
  heading: { paddingHorizontal: px2rem(15), paddingVertical: px2rem(10), color: palette.text, fontSize: 15, backgroundColor: palette.background },
  labelButton: { margin: px2rem(15), height: px2rem(44), borderRadius: 4, backgroundColor: palette.primary, alignItems: 'center', justifyContent: 'center' },
  labelText: { color: palette.white, fontSize: 16 },
});
