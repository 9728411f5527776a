import { BackHandler } from 'react-native';

/**
 * While registered, the phone's back key runs `handler` instead of going back a screen (the latest registration
 * first). Returns the function that ends the registration.
 */
export function onBackKey(handler: () => void): () => void {
  const sub = BackHandler.addEventListener('hardwareBackPress', () => {
    handler();
    return true;
  });
  return () => sub.remove();
}
