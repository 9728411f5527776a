/*
 * Draws a two-field search form whose text lives in the component's own state, so it survives
 * re-rendering and is gone once the screen is unmounted.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { NavBar } from '../../../components/NavBar';
import { px2rem } from '../../../services/utils';
import { palette, rowStyles, sizes } from '../../../theme';

/** The group-customer search form: it keeps what is typed; "搜索" has no query behind it. */
export function SearchPrint() {
  // Both inputs are controlled: each shows its state value and writes back on every change, so an
  // input without its setter would not keep what is typed. The two values are independent and
  // start empty.
  const [customer, setCustomer] = useState('');
  const [productNo, setProductNo] = useState('');
  return (
    <View style={styles.page}>
      <NavBar title="集团客户查询" />
      <View style={[rowStyles.row, rowStyles.fixed]}>
        <Text style={[rowStyles.label, styles.label]}>集团客户名称</Text>
        <TextInput style={styles.input} value={customer} onChangeText={setCustomer} placeholder="请输入集团客户名称" placeholderTextColor={palette.placeholder} />
      </View>
      <View style={[rowStyles.row, rowStyles.fixed]}>
        <Text style={[rowStyles.label, styles.label]}>业务标识</Text>
        <TextInput style={styles.input} value={productNo} onChangeText={setProductNo} placeholder="请输入业务标识" placeholderTextColor={palette.placeholder} />
        <Pressable accessibilityRole="button" style={styles.button}>
          <Text style={styles.buttonText}>搜索</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The input takes the width its row has left, so the second input is narrower because it shares
 * the row with the button. Button and input have the same height, 34, and a change to one should
 * be made to the other to keep them level.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  label: { color: palette.textSoft },
  input: {
    flex: 1,
    marginLeft: px2rem(10),
    height: px2rem(34),
    paddingHorizontal: px2rem(8),
    borderWidth: 1,
    borderColor: palette.inputBorder,
    borderRadius: 4,
    fontSize: sizes.rowFont,
    color: palette.text,
  },
  button: { marginLeft: px2rem(10), paddingHorizontal: px2rem(14), height: px2rem(34), borderRadius: 4, backgroundColor: palette.primary, justifyContent: 'center' },
  buttonText: { color: palette.white, fontSize: sizes.rowFont },
});
