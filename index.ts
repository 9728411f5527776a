import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';
import { installTextDefaults } from './src/app/textDefaults';
import { App } from './src/app/App';

SplashScreen.preventAutoHideAsync().catch(() => undefined);
installTextDefaults();
// console output is switched off for the life of the process
for (const level of ['info', 'log', 'warn', 'error'] as const) {
  console[level] = () => undefined;
}
registerRootComponent(App);
