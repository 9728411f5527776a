/*
 * Calls the listener handed to a spied `BackHandler` by hand, as a key press would, and checks
 * that the handler runs and that ending the registration removes the subscription.
 */
import { BackHandler } from 'react-native';
import { onBackKey } from './backKey';

it("takes the phone's back key while registered, so the screen stays", () => {
  const remove = jest.fn();
  const add = jest.spyOn(BackHandler, 'addEventListener').mockReturnValue({ remove });
  const handler = jest.fn();
  const end = onBackKey(handler);
  const [event, listener] = add.mock.calls[0];
  expect(event).toBe('hardwareBackPress');
  // true: the press is taken, the navigator does not go back
  expect(listener()).toBe(true);
  expect(handler).toHaveBeenCalledTimes(1);
  end();
  expect(remove).toHaveBeenCalledTimes(1);
});
