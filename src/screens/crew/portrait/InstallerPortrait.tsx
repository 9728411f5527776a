/*
 * Shows the logged-in crew member's portrait: a coloured header with avatar, name and star levels
 * above three tabs. The user detail is loaded here once and feeds both the header and the first
 * tab, while the workload and problem tabs fetch their own data. The header and the tabs render
 * before the reply, with empty values until it arrives.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { NavBar } from '../../../components/NavBar';
import { Star } from '../../../components/form';
import { PreviewImage } from '../../../components/form/PreviewImage';
import { connector, type ConnectorProps } from '../../../services/connector';
import { px2rem, toText } from '../../../services/utils';
import { palette } from '../../../theme';
import { getObtainUserDetailInfo, type UserDetailInfo } from '../../workbench/accountService';
import { TopTabPager } from '../../../components/tabs';
import { useMountedLoad } from '../../../components/requests';
import { useScreenBox } from '../useScreenBox';
import { BasicTab, ProblemTab, WorkloadTab } from './PortraitTabs';

/**
 * Arrays are ruled out by name because `typeof` calls them 'object' as well. An accepted reply may
 * still lack any field, so each is read through `toText` or `starValue`.
 */
const isRecord = (v: unknown): v is UserDetailInfo => typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * Narrows an untyped reply field to what is passed to `Star`; null, objects and the like become
 * undefined.
 */
const starValue = (v: unknown): number | string | undefined => (typeof v === 'number' || typeof v === 'string' ? v : undefined);

/** The crew member's own portrait: header, basic data with scores, workload and problem orders. */
function InstallerPortraitView({ user }: ConnectorProps) {
  // Keeps the person as it was on mount, so the effect below has a steady dependency and doesn't
  // ask again when the connected user object changes.
  const [person] = useState(() => user.personData);
  const [info, setInfo] = useState<UserDetailInfo | null>(null);
  const once = useMountedLoad();
  useEffect(() => {
    // A reply of the wrong shape is stored as null, the same state as before loading, so rendering
    // has one empty case to handle.
    once(() => getObtainUserDetailInfo(person?.userNumId, 4), (reply) => setInfo(isRecord(reply) ? reply : null));
  }, [once, person]);
  // Empty text while there is no picture, which leaves the plain white circle instead of an image
  // with an empty address.
  const avatar = toText(info?.avatar);
  const box = useScreenBox();
  // The tabs bring their own scroll views and a date row fixed at the bottom, hence `scrollPages`
  // is off. They start their requests on mount, so `lazy` affects when those are sent.
  return (
    <View style={[styles.page, box]}>
      <NavBar title="装维画像" navStyle={styles.nav} />
      <LinearGradient colors={[palette.primary, palette.article]} style={styles.band}>
        <View style={styles.avatar}>{avatar ? <PreviewImage source={{ uri: avatar }} style={styles.avatarImage} /> : null}</View>
        <Text style={styles.name}>{toText(info?.realName)}</Text>
        <View style={styles.stars}>
          <Text style={styles.starLabel}>星级</Text>
          <Star total={5} starSize={15} stars={starValue(info?.starLevel)} />
          <Text style={[styles.starLabel, styles.gap]}>上次星级</Text>
          <Star total={5} starSize={15} stars={starValue(info?.lastStarLevel)} />
        </View>
      </LinearGradient>
      <TopTabPager
        lazy
        scrollPages={false}
        pages={[
          { title: '基本信息', render: () => <BasicTab info={info} person={person} /> },
          { title: '工作量统计', render: () => <WorkloadTab /> },
          { title: '当月问题工单', render: () => <ProblemTab /> },
        ]}
      />
    </View>
  );
}

export const InstallerPortrait = connector(InstallerPortraitView);

/**
 * The avatar's radius is half its side, 32 of 64, which makes a circle; `overflow` clips the
 * picture to it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  nav: { backgroundColor: palette.white },
  band: { alignItems: 'center', paddingVertical: px2rem(14) },
  avatar: { width: px2rem(64), height: px2rem(64), borderRadius: px2rem(32), backgroundColor: palette.white, overflow: 'hidden' },
  avatarImage: { width: '100%', height: '100%' },
  name: { marginTop: px2rem(6), color: palette.white, fontSize: 16, fontWeight: '600' },
  stars: { flexDirection: 'row', alignItems: 'center', marginTop: px2rem(6) },
  starLabel: { color: palette.white, fontSize: 13, marginRight: 4 },
  gap: { marginLeft: px2rem(12) },
});
