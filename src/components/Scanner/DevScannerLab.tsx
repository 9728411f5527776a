/*
 * Gives the scanner a two-screen stack whose home offers one button for each way of opening it.
 * The first button opens it to show the text itself; the second hands over the home's state setter
 * as `scannerCall`, so the text read comes back as a re-render of the home's last line.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { createStackNavigator, StackScreenProps } from '@react-navigation/stack';
import { NavBar } from '../NavBar';
import { Scanner, ScannerParams } from './Scanner';
import { palette } from '../../theme';

type LabRoutes = { ScannerLabHome: undefined; Scanner: ScannerParams };

function ScannerLabHome({ navigation }: StackScreenProps<LabRoutes, 'ScannerLabHome'>) {
  // The home stays mounted beneath the scanner on the stack, so the setter passed along still
  // reaches this state when a code is read; until then the last line shows its label alone.
  const [filled, setFilled] = useState('');
  return (
    <View style={styles.page}>
      <NavBar title="扫码实验室" />
      <Pressable accessibilityRole="button" style={styles.button} onPress={() => navigation.navigate('Scanner', { justShowResult: true })}>
        <Text style={styles.buttonText}>扫码看结果</Text>
      </Pressable>
      <Pressable accessibilityRole="button" style={styles.button} onPress={() => navigation.navigate('Scanner', { scannerCall: setFilled })}>
        <Text style={styles.buttonText}>扫码回填</Text>
      </Pressable>
      <Text style={styles.filled}>{`回填结果:${filled}`}</Text>
    </View>
  );
}

const Lab = createStackNavigator<LabRoutes>();

/**
 * Test-only: opens the scanner as a route of its own small stack, so it can be
 * reached before anyone is signed in.
 */
export function DevScannerLab() {
  return (
    <Lab.Navigator screenOptions={{ headerShown: false }}>
      <Lab.Screen name="ScannerLabHome" component={ScannerLabHome} />
      <Lab.Screen name="Scanner" component={Scanner} />
    </Lab.Navigator>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  button: { margin: 20, padding: 14, borderRadius: 6, backgroundColor: palette.primary, alignItems: 'center' },
  buttonText: { color: palette.white, fontSize: 16 },
  filled: { marginHorizontal: 20, fontSize: 16, color: palette.text },
});
