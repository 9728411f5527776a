/*
 * Mounts the sheet under a bare navigation object and checks the options it sets: the gesture off
 * once mounted, undefined after unmounting, when the effect's cleanup runs.
 */
import React from 'react';
import { Text } from 'react-native';
import { render } from '@testing-library/react-native';
import { NavigationContext } from '@react-navigation/native';
import { InlineSheet } from './InlineSheet';

// Registering has to return a function, because the sheet's effect hands it to React as its
// cleanup.
jest.mock('../../../platform/backKey', () => ({ onBackKey: () => () => undefined }));

it('keeps the swipe back off while it shows, and gives the screen its own again when it closes', () => {
  const setOptions = jest.fn();
  const navigation = { setOptions } as unknown as React.ContextType<typeof NavigationContext>;
  const view = render(
    <NavigationContext.Provider value={navigation}>
      <InlineSheet onClose={jest.fn()}>
        <Text>行</Text>
      </InlineSheet>
    </NavigationContext.Provider>,
  );
  expect(setOptions).toHaveBeenLastCalledWith({ gestureEnabled: false });
  view.unmount();
  expect(setOptions).toHaveBeenLastCalledWith({ gestureEnabled: undefined });
});
