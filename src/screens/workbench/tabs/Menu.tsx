/*
 * Draws the workbench's whole tile menu from the user record. groupsOf turns user.usetAuth into
 * groups; each group becomes a heading over a wrapping row of CateItem tiles, and a tap goes to
 * openTileRoute, which navigates by the tile's path or shows the pending note. The view holds no
 * state and loads nothing itself, so what it shows depends only on the user that connector passes
 * in.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { NavBar } from '../../../components/NavBar';
import { connector, ConnectorProps } from '../../../services/connector';
import { px2rem, toText } from '../../../services/utils';
import { CateItem, tileLabel } from './CateItem';
import { openTileRoute } from './handOvers';
import { groupsOf } from './homeRules';
import { palette } from '../../../theme';

/** The workbench: every tile the user's menu grants, grouped as the server groups them. */
function MenuView({ user }: ConnectorProps) {
  // Names and paths may be absent or repeated, so the keys below add the index to stay unique. A
  // group whose children is not an array still gets its heading, just without tiles.
  const groups = groupsOf(user.usetAuth);
  return (
    <View style={styles.page}>
      <NavBar title="菜单列表" leading={null} />
      <ScrollView contentContainerStyle={styles.content}>
        {groups.map((group, gi) => (
          <View key={`${group.name ?? ''}-${gi}`} style={styles.card}>
            <Text style={styles.groupName}>{toText(group.name)}</Text>
            <View style={styles.tiles}>
              {(Array.isArray(group.children) ? group.children : []).map((tile, ti) => (
                <CateItem
                  key={`${tile.path ?? ''}-${ti}`}
                  item={tile}
                  iconName={tile.icon}
                  type="xml"
                  cateName={tileLabel(tile)}
                  onPress={() => openTileRoute(tile)}
                />
              ))}
            </View>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

export const Menu = connector(MenuView);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  content: { paddingBottom: px2rem(20) },
  card: { backgroundColor: palette.white, paddingHorizontal: px2rem(10), paddingTop: px2rem(12), paddingBottom: px2rem(4) },
  groupName: { fontSize: 15, fontWeight: 'bold', color: palette.text },
  tiles: { flexDirection: 'row', flexWrap: 'wrap' },
});
