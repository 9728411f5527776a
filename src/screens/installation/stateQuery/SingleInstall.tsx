/*
 * Shows a page with a navigation bar and an action sheet of three fixed choices; it takes no props
 * and loads nothing.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { NavBar } from '../../../components/NavBar';
import { ActionSheet, type ActionOption } from '../../../components/popups';
import { palette } from '../../../theme';

/**
 * Kept outside the component, so that each render hands the sheet the same array.
 */
const CHOICES: ActionOption[] = [{ name: '正常回单' }, { name: '异常回单' }, { name: '转派' }];

/** An order detail without data: its sheet's choices only close the sheet. */
export function SingleInstall() {
  return (
    <View style={styles.page}>
      <NavBar title="工单详情" />
      <ActionSheet myOptions={CHOICES} onPress={() => undefined} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: palette.background } });
