import { useContext, useEffect } from 'react';
import { NavigationContext } from '@react-navigation/native';
import { useLatest } from '../form/useLatest';

/**
 * Calls `onReturn` each time the screen is shown again after another screen stood on top of it (an action form
 * it opened came back, done or not), never on its first showing. A detail reloads here, so that it no longer
 * offers an action the order has just been through.
 */
export function useOnReturn(onReturn: () => void) {
  const navigation = useContext(NavigationContext);
  const latest = useLatest(onReturn);
  useEffect(() => {
    if (!navigation) return undefined;
    let covered = false;
    const offBlur = navigation.addListener('blur', () => {
      covered = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (!covered) return;
      covered = false;
      latest.current();
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation, latest]);
}
