/*
 * Draws a work order as a pressable card and decides which part of it answers a tap. The choices
 * of colour, icon, label and active phone row come from the pure functions in `orderCardRules`;
 * the components here turn the results into views. The card is one outer Pressable, and a callable
 * phone row, a link row and the fold line are Pressables inside it that keep their taps to
 * themselves. The only state is whether the card was tapped and whether its lower rows are still
 * folded, both held by the mounted card and not by the item.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { getShieldPhone, px2rem, sameCode } from '../../services/utils';
import { palette } from '../../theme';
import { openCallSheet } from './CallSheet';
import { OrderStatusIcon } from './OrderStatusIcon';
import {
  activePhoneField,
  badgesOf,
  callablePhoneField,
  cornerMarkOf,
  iconLabelOf,
  isPhoneField,
  orderTypeOf,
  rowText,
  statusCodeOf,
  statusColoursOf,
} from './orderCardRules';
import type { CardFieldRow, OrderCardItem, OrderCardProps } from './types';

const TEXT = palette.text;

/**
 * The getter wins over the field and receives the whole item, so a row can combine several fields.
 */
function valueOf(row: CardFieldRow, item: OrderCardItem): unknown {
  return row.getValue ? row.getValue(item) : item[row.value];
}

/**
 * A getter may return a React element, which is drawn as it stands and does not get `style`.
 * Anything else becomes text through `rowText`, so an empty value shows as "-".
 */
function Shown({ value, style }: { value: unknown; style: object | object[] }) {
  if (React.isValidElement(value)) return value;
  return (
    <Text style={style}>{rowText(value)}</Text>
  );
}

function StatusBox({ item, props }: { item: OrderCardItem; props: OrderCardProps }) {
  const config = props.itemShowConfig.iconConfig ?? {};
  const { code, fromRealStatus } = statusCodeOf(item, config);
  // The origin of the code matters for unlisted ones: a `realStatus` of 7 falls back to orange,
  // while an `itemType` of 5 yields no colours and leaves the box without a background.
  const colours = statusColoursOf(code, fromRealStatus);
  const label = iconLabelOf(item, config);
  const mark = cornerMarkOf(item, config);
  return (
    <View style={[styles.box, { backgroundColor: colours.box }]} testID="order-status-box">
      <View style={styles.boxIcon}>
        <OrderStatusIcon status={code} orderType={orderTypeOf(item, config)} size={px2rem(35)} />
      </View>
      {label ? (
        <View style={[styles.boxStrip, { backgroundColor: colours.strip }]}>
          <Text style={styles.boxLabel} numberOfLines={1}>
            {label}
          </Text>
        </View>
      ) : null}
      <View style={[styles.cornerTab, { backgroundColor: colours.strip }]}>{mark ? <Text style={styles.cornerMark}>{mark}</Text> : null}</View>
      {sameCode(item.isGroup, 1) ? <Text style={styles.groupMark}>集</Text> : null}
    </View>
  );
}

function PhoneRow({ row, item, props }: { row: CardFieldRow; item: OrderCardItem; props: OrderCardProps }) {
  const call = !!props.call;
  // The cast holds because the card renders this component only for rows that pass `isPhoneField`.
  const field = row.value as 'contactNumb' | 'extNumb';
  // Active decides the colour, callable decides the tap. They differ only with calling off: the
  // contact number is still drawn blue, but no row calls.
  const active = activePhoneField(item, call) === field;
  const callable = callablePhoneField(item, call) === field;
  const raw = item[field];
  // A getter's result is shown as it is, so `needFilter` does not mask it. Empty values skip the
  // masking and reach `rowText`, which turns them into "-". Only the displayed text is masked;
  // `item` keeps the full number.
  const shown = row.getValue ? row.getValue(item) : props.needFilter && raw !== undefined && raw !== null && raw !== '' ? getShieldPhone(raw) : raw;
  const content = (
    <>
      <Text style={styles.label}>{row.key}</Text>
      <View style={styles.phoneValue}>
        {call ? <View style={[styles.phoneDot, { backgroundColor: active ? palette.phoneActive : palette.textSecondary }]} /> : null}
        <Shown value={shown} style={[styles.value, { color: active ? palette.phoneActiveText : palette.textSecondary }]} />
      </View>
    </>
  );
  // a row that cannot call takes no tap of its own: the tap opens the card
  if (!callable) return <View style={styles.upperRow}>{content}</View>;
  // This inner Pressable takes the touch, so a tap here neither runs the card's `onPress` nor
  // marks the card read. The sheet gets the item itself, not the text shown.
  return (
    <Pressable
      onPress={() => openCallSheet({ item, field, hideSmart: props.hideSmart, notSmartCall: props.notSmartCall, disablePort: props.disablePort })}
      style={styles.upperRow}
    >
      {content}
    </Pressable>
  );
}

function LowerRow({ row, item, props }: { row: CardFieldRow; item: OrderCardItem; props: OrderCardProps }) {
  const value = valueOf(row, item);
  // Without a handler of its own, a plain row lets the tap through to the card.
  if (!row.touchable) {
    return (
      <View style={styles.lowerRow}>
        <Text style={styles.label}>{row.key}</Text>
        <Shown value={value} style={styles.value} />
      </View>
    );
  }
  // Whether the link works depends on the raw field, not on the getter's result. A getter that
  // returns text for an empty field gives a row that shows the text in grey and does not jump. 0
  // counts as a value.
  const fieldValue = item[row.value];
  const hasValue = fieldValue !== undefined && fieldValue !== null && fieldValue !== '';
  // An empty link row shows this word instead of the "-" that `rowText` would give.
  const text = value === undefined || value === null || value === '' ? '无' : value;
  // The Pressable stays even when there is nothing to jump to, so a tap on an empty link row does
  // not open the card.
  return (
    <Pressable onPress={() => (hasValue ? props.cardItemJump?.(item) : undefined)} style={styles.lowerRow}>
      <Text style={styles.label}>{row.key}</Text>
      <Shown value={text} style={[styles.value, { color: hasValue ? palette.cardLink : palette.textSecondary }]} />
    </Pressable>
  );
}

/** One work order as a card: badges, status box, field rows, read marker and the call sheet. */
function OrderCardView(props: OrderCardProps) {
  const { itemData: item, itemShowConfig, isShowHead = true, responseTell = true, needShort = false } = props;
  // Starts unread on every mount; a caller that must remember it across mounts has to keep it
  // elsewhere.
  const [read, setRead] = useState(false);
  // Goes from true to false only, so an unfolded card stays open until it is mounted anew. Without
  // `needShort` it has no effect.
  const [folded, setFolded] = useState(true);
  // A configuration may leave out either row list; it then counts as empty.
  const upper = itemShowConfig.iconItemConfig ?? [];
  const lower = itemShowConfig.cardItemConfig ?? [];
  const isFolded = needShort && folded;
  const respTime = item.respTime;
  // Any `respTime` that is not undefined, null or "" brings the stamp; the value is not parsed as
  // a date.
  const stamp = responseTell && respTime !== undefined && respTime !== null && respTime !== '';
  const title = item.taskOrderName;

  return (
    <Pressable
      style={styles.card}
      onPress={() => {
        // The marker changes even when no `onPress` was passed.
        setRead(true);
        props.onPress?.(item);
      }}
    >
      {isShowHead ? (
        <View style={styles.head}>
          {badgesOf(item).map((b) => (
            <Text key={b.text} style={[styles.badge, { color: b.color, backgroundColor: b.background }]}>
              {b.text}
            </Text>
          ))}
          <Text style={styles.title} numberOfLines={1}>
            {rowText(title)}
          </Text>
        </View>
      ) : null}
      <View style={styles.middle}>
        <StatusBox item={item} props={props} />
        <View style={[styles.upper, stamp && styles.upperBesideStamp]}>
          {upper.map((row, i) =>
            isPhoneField(row.value) ? (
              <PhoneRow key={`${row.key}-${i}`} row={row} item={item} props={props} />
            ) : (
              <View key={`${row.key}-${i}`} style={styles.upperRow}>
                <Text style={styles.label}>{row.key}</Text>
                <Shown value={valueOf(row, item)} style={styles.value} />
              </View>
            ),
          )}
        </View>
        {stamp ? (
          <View style={styles.stampColumn} pointerEvents="none">
            <View style={styles.stamp} testID="order-response-stamp">
              <Text style={styles.stampText}>已响应</Text>
            </View>
          </View>
        ) : null}
      </View>
      {lower.length > 0 ? (
        isFolded ? (
          <Pressable onPress={() => setFolded(false)}>
            <Text style={styles.foldLine}>+点击展开所有字段</Text>
          </Pressable>
        ) : (
          <View style={styles.lower}>
            {lower.map((row, i) => (
              <LowerRow key={`${row.key}-${i}`} row={row} item={item} props={props} />
            ))}
          </View>
        )
      ) : null}
      {isShowHead ? <Text style={[styles.readMark, { color: read ? palette.sky : palette.textMuted }]}>{read ? '已读' : '未读'}</Text> : null}
    </Pressable>
  );
}

/**
 * `memo` compares props shallowly: an item changed in place keeps its reference and is not
 * redrawn, so callers must pass a new object. The cast restores the type parameter that `memo`
 * loses, which lets callbacks receive the caller's own item type.
 */
export const OrderCard = React.memo(OrderCardView) as <I extends OrderCardItem>(props: OrderCardProps<I>) => React.ReactElement;

/**
 * Several sizes depend on each other. In `px2rem` units the box is 75 high, the icon fills 15 to
 * 50 and the label strip starts at 55, so a larger icon would run into the strip. `stamp` and
 * `stampColumn` share the width 54, and the radii of stamp and dot are half their width to make
 * circles. The right padding of `head` keeps the title clear of the read marker, which is placed
 * absolutely.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: palette.white, marginHorizontal: px2rem(15), marginVertical: 6, borderRadius: 6, padding: 10 },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: 8, paddingRight: 30 },
  badge: { fontSize: 12, borderRadius: 4, paddingHorizontal: 4, paddingVertical: 1, marginRight: 4, overflow: 'hidden' },
  title: { fontSize: 16, color: TEXT, flexShrink: 1 },
  middle: { flexDirection: 'row' },
  box: { width: px2rem(75), height: px2rem(75), borderRadius: 4, overflow: 'hidden' },
  boxIcon: { position: 'absolute', top: px2rem(15), left: 0, right: 0, alignItems: 'center', height: px2rem(35) },
  boxStrip: { position: 'absolute', left: 0, right: 0, bottom: 0, height: px2rem(20), alignItems: 'center', justifyContent: 'center' },
  boxLabel: { color: palette.white, fontSize: 12 },
  cornerTab: { position: 'absolute', top: 0, right: 0, width: px2rem(18), height: px2rem(18), borderBottomLeftRadius: 4, alignItems: 'center', justifyContent: 'center' },
  cornerMark: { color: palette.white, fontWeight: 'bold', fontSize: 11 },
  groupMark: { position: 'absolute', top: 2, left: 4, color: palette.white, fontWeight: 'bold', fontSize: 12 },
  upper: { width: '75%', paddingLeft: 10 },
  // The stamp stands in a column of its own at the right edge, so it covers none of the row values.
  upperBesideStamp: { width: undefined, flex: 1 },
  stampColumn: { width: px2rem(54), marginLeft: 4, alignItems: 'center' },
  upperRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 20 },
  // the label keeps its text's width; the value takes the rest and wraps there, an unbroken account too
  // (minWidth 0: a flex item is otherwise never narrower than its longest word)
  label: { fontSize: 12, color: palette.textSecondary, marginRight: 8, flexShrink: 0 },
  value: { fontSize: 12, color: TEXT, textAlign: 'right', flexShrink: 1, minWidth: 0 },
  phoneValue: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, minWidth: 0 },
  phoneDot: { width: px2rem(16), height: px2rem(16), borderRadius: px2rem(8), marginRight: 4 },
  stamp: {
    width: px2rem(54),
    height: px2rem(54),
    borderRadius: px2rem(27),
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: palette.stampLine,
    alignItems: 'center',
    justifyContent: 'center',
    transform: [{ rotate: '20deg' }],
  },
  stampText: { color: palette.stampText, fontSize: px2rem(14) },
  lower: { marginTop: 10 },
  lowerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 20 },
  foldLine: { fontSize: 10, color: palette.text, marginTop: 0, textAlign: 'center' },
  readMark: { position: 'absolute', top: 8, right: 10, fontSize: 10 },
});
