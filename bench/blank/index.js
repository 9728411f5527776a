// The start-up benchmark's anchor: a blank app of the same Expo, React Navigation and React Native versions,
// one screen with a text input.
import React from 'react';
import { TextInput, View } from 'react-native';
import { registerRootComponent } from 'expo';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

const Stack = createStackNavigator();

function Login() {
  return (
    <View style={{ flex: 1, padding: 20 }}>
      <TextInput placeholder="请输入登录名" style={{ height: 40, borderWidth: 1 }} />
    </View>
  );
}

function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Login" component={Login} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

registerRootComponent(App);
