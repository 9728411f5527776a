/*
 * Lets the user walk down a tree page by page and shows the last node of the confirmed path in a
 * form row. The cascade state lives in a ref of the row, and the sheet reads and writes it through
 * callbacks, so a later opening resumes where the last one stopped. Each tap goes through tapNode,
 * which yields the next state and tells whether the path is confirmed. Confirming closes the
 * drawer, updates the row and reports the path; otherwise the strip scrolls to the next page to
 * show.
 */
import React, { memo, useEffect, useRef, useState } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Icon } from '../Icon';
import { openDrawer } from '../ui';
import { initialCascade, isMarked, tapNode, type CascadeState, type PathRecord, type TreeNode } from './cascadeRules';
import { RowLabel } from './RowLabel';
import { useLatest } from './useLatest';
import { useMounted } from '../requests';
import { rowStyles, useRowColors } from './rowTheme';
import { palette } from '../../theme';
import { toText } from '../../services/utils';

export type { TreeNode, PathRecord } from './cascadeRules';

export interface CascadeProps {
  label?: string;
  dataSource?: TreeNode[];
  onSelectd?: (path: PathRecord[]) => void;
  /**
   * Asks for the tree again (one that failed to load, or came back empty). Opened with no tree, the row asks first
   * and opens on the reply; nothing means the crew member has been told why (the client's failure toast) and the
   * row opens nothing.
   */
  reloadData?: () => Promise<TreeNode[] | undefined>;
}

/**
 * The sheet's own state exists only to redraw it; the lasting copy is behind read and write.
 */
function CascadeSheet({ read, write, onConfirm }: { read: () => CascadeState; write: (s: CascadeState) => void; onConfirm: (path: PathRecord[]) => void }) {
  const width = Dimensions.get('window').width;
  // Used as an initialiser, so the row's state is read once when the sheet mounts.
  const [state, setState] = useState(read);
  const strip = useRef<ScrollView>(null);
  const tap = (level: number, node: TreeNode) => {
    // Computed from read() and not from the rendered state, so a quick second tap builds on the
    // first one's result.
    const r = tapNode(read(), level, node);
    write(r.state);
    // Runs after write, leaving the lasting copy and the drawn one equal before onConfirm may
    // close the sheet.
    setState(r.state);
    if (r.confirmed) onConfirm(r.state.confirmed);
    // moved on every time: after a swipe back the page number may be the one already set
    else strip.current?.scrollTo({ x: r.state.page * width, animated: true });
  };
  return (
    <View style={styles.sheet} testID="cascade-sheet">
      <ScrollView horizontal style={styles.pathStrip} contentContainerStyle={styles.pathContent} showsHorizontalScrollIndicator={false}>
        {state.current.length ? (
          state.current.map((p, i) => (
            <Text key={`${i}`} style={styles.pathText}>
              {toText(p.desc)}
            </Text>
          ))
        ) : (
          <Text style={styles.pathEmpty}>请选择</Text>
        )}
      </ScrollView>
      <ScrollView
        ref={strip}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onLayout={() => strip.current?.scrollTo({ x: state.page * width, animated: false })}
      >
        {state.pages.map((list, level) => (
          <ScrollView key={level} style={{ width }} testID={`cascade-page-${level + 1}`}>
            {list.map((node, i) => (
              <Pressable key={`${String(node.code)}-${i}`} accessibilityRole="button" style={styles.node} onPress={() => tap(level, node)}>
                <Text style={styles.nodeText}>{toText(node.desc)}</Text>
                {isMarked(state.confirmed, node) ? <Icon name="icon-duihao" size={16} color="#0079fe" /> : null}
              </Pressable>
            ))}
          </ScrollView>
        ))}
      </ScrollView>
    </View>
  );
}

/** Labelled row that picks a path of up to four levels in a tree, over slide-up pages. */
export const Cascade = memo(function Cascade({ label, dataSource, onSelectd, reloadData }: CascadeProps) {
  const colors = useRowColors();
  const mounted = useMounted();
  // A ref rather than state: taps in the sheet must not redraw the row, and the value has to
  // outlive the drawer's content.
  const holder = useRef<CascadeState>(initialCascade(dataSource));
  // Separate from the holder, because the row's text changes only on a confirmed path, not while
  // the user is still walking the tree.
  const [confirmed, setConfirmed] = useState<PathRecord[]>([]);
  // The confirm handler is created when the sheet opens, so it goes through this ref instead of
  // capturing that render's onSelectd.
  const onSelectdRef = useLatest(onSelectd);
  useEffect(() => {
    // Only the first page is replaced; deeper pages and the current and confirmed paths stay. A
    // missing tree becomes an empty page.
    holder.current = { ...holder.current, pages: [dataSource ?? [], ...holder.current.pages.slice(1)] };
  }, [dataSource]);
  const open = () => {
    const h = openDrawer(
      () => (
        <CascadeSheet
          read={() => holder.current}
          write={(s) => (holder.current = s)}
          onConfirm={(path) => {
            // h is assigned by the time this runs, since a confirm can come only from a tap in the
            // opened sheet.
            h.close();
            setConfirmed(path);
            onSelectdRef.current?.(path);
          }}
        />
      ),
      { edge: 'bottom', heightRatio: 0.6 },
    );
  };
  // Opens directly when a tree is there or no reloadData was given, in the latter case possibly on
  // an empty page. Otherwise it waits for the reply.
  const press = () => {
    if (!reloadData || (dataSource ?? []).length > 0) return open();
    void reloadData().then((tree) => {
      // An undefined reply opens nothing, whereas an empty array passes and opens an empty page.
      // The mounted check keeps a late reply from opening a drawer for a row that is gone.
      if (!tree || !mounted.current) return;
      // The reply is stored here directly, so the sheet opens on it without waiting for a new
      // dataSource prop.
      holder.current = { ...holder.current, pages: [tree, ...holder.current.pages.slice(1)] };
      open();
    });
  };
  // With nothing confirmed the index is -1 and last is undefined, which selects the placeholder
  // below. For a path of three nodes the row shows the third.
  const last = confirmed[confirmed.length - 1];
  return (
    <View style={[rowStyles.row, rowStyles.fixed]}>
      <RowLabel label={label} color={colors.text} />
      <Pressable accessibilityRole="button" accessibilityLabel={label} style={styles.value} onPress={press}>
        <Text style={last ? [rowStyles.arrowValue, { color: colors.text }] : rowStyles.placeholder} numberOfLines={1}>
          {last ? `${toText(last.desc)} ` : '点击选择 '}
        </Text>
        <Icon name="iconweibiaoti34" size={14} color="#999999" />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  value: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', minHeight: 40, marginLeft: 10 },
  sheet: { flex: 1 },
  pathStrip: { flexGrow: 0, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.line },
  pathContent: { alignItems: 'center', paddingHorizontal: 12, height: 44 },
  pathText: { fontWeight: '700', fontSize: 15, color: palette.text, marginRight: 12 },
  pathEmpty: { fontSize: 15, color: palette.textMuted },
  node: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 13, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.border },
  nodeText: { fontSize: 15, color: palette.text },
});
