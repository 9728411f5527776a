import React, { useEffect } from 'react';
import { ActivityIndicator, View } from 'react-native';
import * as SplashScreen from 'expo-splash-screen';
import { navigateReset } from './navigation';
import { ignore } from '../services/utils';

/** A route nothing opens: a spinner that asks for Login (absent from the logged-in set). */
export function Bootstrap() {
  useEffect(() => {
    navigateReset('Login');
    SplashScreen.hideAsync().catch(ignore);
  }, []);
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <ActivityIndicator size={30} color="#108ee9" />
    </View>
  );
}
