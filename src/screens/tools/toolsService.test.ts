/*
 * Checks that a resource check handed to another app is still recognised after this app restarts.
 * Each test sets the clock through Date.now, stores hand-overs with one load of the module and
 * asks about them, mostly from a second load, so storage is what links the two. Storage and spies
 * are reset before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

jest.mock('../installation/workOrderService', () => ({}));

type Tools = typeof import('./toolsService');
// a fresh load of the module, as after the phone ended the app and it started again
const freshStart = (): Tools => {
  // The isolateModules callback runs synchronously, so mod is set before the return; the cast is
  // there because the compiler cannot see that.
  let mod: Tools | undefined;
  jest.isolateModules(() => {
    mod = require('./toolsService');
  });
  return mod as Tools;
};

const check = (code: string, task: unknown, order: unknown) => ({ bro_account: '' as const, code, task_id: task, order_id: order, pos_port_name: 'P1' });
const HOUR = 60 * 60 * 1000;

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

describe('resource-check hand-overs kept across a restart', () => {
  it('takes an answer that arrives after a restart, within a day of the hand-over', async () => {
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_800_000_000_000);
    await freshStart().rememberResourceCheck(check('C-1', 'T1', 'O1'));

    now.mockReturnValue(1_800_000_000_000 + 23 * HOUR);
    const after = freshStart();
    await expect(after.isOwnResourceCheck({ uiid: 'C-1', task_id: 'T1', order_id: 'O1' })).resolves.toBe(true);
    await expect(after.isOwnResourceCheck({ uiid: 'C-1', task_id: 'T1', order_id: 'O2' })).resolves.toBe(false);

    // The same report as the first one, now 25 hours after the hand-over and so past the 24-hour
    // limit.
    now.mockReturnValue(1_800_000_000_000 + 25 * HOUR);
    await expect(freshStart().isOwnResourceCheck({ uiid: 'C-1', task_id: 'T1', order_id: 'O1' })).resolves.toBe(false);
  });

  it('keeps both of two hand-overs made at once, and renews a repeated one', async () => {
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_800_000_000_000);
    const tools = freshStart();
    // Deliberately not awaited: the second call must queue behind this one, or both would read the
    // empty list and the later save would drop C-1.
    void tools.rememberResourceCheck(check('C-1', 'T1', 1));
    await tools.rememberResourceCheck(check('C-2', 'T2', 2));
    now.mockReturnValue(1_800_000_000_000 + 20 * HOUR);
    // The order is now the text '1' instead of the number 1 and must still replace the first
    // entry. At hour 30 C-1 is then 10 hours old and counts, while C-2 is 30 hours old and does
    // not.
    await tools.rememberResourceCheck(check('C-1', 'T1', '1'));

    now.mockReturnValue(1_800_000_000_000 + 30 * HOUR);
    const after = freshStart();
    await expect(after.isOwnResourceCheck({ uiid: 'C-1', task_id: 'T1', order_id: 1 })).resolves.toBe(true);
    await expect(after.isOwnResourceCheck({ uiid: 'C-2', task_id: 'T2', order_id: 2 })).resolves.toBe(false);
  });

  it.each<[string, string | null]>([
    ['nothing stored', null],
    ['a value that is not a list', JSON.stringify({ code: 'C-1' })],
    ['a value that does not decipher', 'not enciphered'],
  ])('with %s no answer counts, and a new hand-over is kept', async (_what, stored) => {
    // Written straight to AsyncStorage, bypassing the enciphering that the service's own saves go
    // through.
    if (stored !== null) await AsyncStorage.setItem('resourceCheckHandOvers', stored);
    const tools = freshStart();
    await expect(tools.isOwnResourceCheck({ uiid: 'C-1', task_id: 'T1', order_id: 'O1' })).resolves.toBe(false);
    await tools.rememberResourceCheck(check('C-1', 'T1', 'O1'));
    await expect(freshStart().isOwnResourceCheck({ uiid: 'C-1', task_id: 'T1', order_id: 'O1' })).resolves.toBe(true);
  });
});
