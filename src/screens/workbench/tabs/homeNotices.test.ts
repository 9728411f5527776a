/*
 * Runs the two Home notices against mocked UI, order service and sign-in, while the once-a-day
 * mark goes through EncryptedStorage, which is not mocked here. A case primes the service reply,
 * awaits the notice function and then looks at the calls of the alert or drawer mock. The sign-in
 * is a plain counter, so raising it between request and reply plays a sign-out.
 */
import { openDrawer, showAlert } from '../../../components/ui';
import { EncryptedStorage } from '../../../services/storage';
import { deferred } from '../../../testing/deferred';
import { getRedisSalaryInfo, WorkLoadByYesterday } from '../../installation/workOrderService';
import { showDailyWarning, showSalaryNotice } from './homeNotices';

jest.mock('../../../components/ui', () => ({ showAlert: jest.fn(), openDrawer: jest.fn(), Toast: { info: jest.fn() } }));
jest.mock('../../installation/workOrderService', () => ({
  WorkLoadByYesterday: jest.fn(),
  getRedisSalaryInfo: jest.fn(),
  updateAckStatus: jest.fn(),
}));

// the sign-in the test ends by hand
let mockSignIn = 0;
// Jest hoists this factory above the imports and lets it use an outer variable because the name
// begins with "mock". The counter is read when signInNow is called, not when the factory runs.
jest.mock('../../../app/signIn', () => ({
  signInNow: () => {
    const at = mockSignIn;
    return { holds: () => mockSignIn === at };
  },
}));

const warn = WorkLoadByYesterday as jest.Mock;
const alert = showAlert as jest.Mock;
/**
 * The text carries no zone, so it is parsed as local time; dayjs formats in local time too, and
 * the day stays the same wherever the tests run.
 */
const day = (d: string) => new Date(`${d}T08:00:00`);

// clearAllMocks forgets calls but keeps implementations, so the default warning is set again after
// cases that replace it. A mark left in storage would silence the next case for the same day.
beforeEach(async () => {
  jest.clearAllMocks();
  await EncryptedStorage.clear();
  warn.mockResolvedValue('昨日问题工单2张');
});

describe('the daily problem-order warning', () => {
  it('shows until confirmed, then not again that day, and again the next day', async () => {
    await showDailyWarning(day('2024-03-05'));
    expect(alert).toHaveBeenCalledWith('问题工单（关键装维）预警', '昨日问题工单2张', [{ text: '确定', onPress: expect.any(Function) }]);

    // not confirmed: the next mount of the day asks again
    await showDailyWarning(day('2024-03-05'));
    expect(warn).toHaveBeenCalledTimes(2);

    // calls[1] is the second alert, [2] its button list and [0] the one button; running its
    // handler stands for the tap that writes the mark.
    alert.mock.calls[1][2][0].onPress();
    expect(await EncryptedStorage.get('norepeat_day2024-03-05')).toBe('["norepeat_question_workorder_tip"]');

    // The mark is found before the service is asked, hence the count stays at 2.
    await showDailyWarning(day('2024-03-05'));
    expect(warn).toHaveBeenCalledTimes(2);

    await showDailyWarning(day('2024-03-06'));
    expect(warn).toHaveBeenCalledTimes(3);
  });

  it.each([[''], [null], [{ text: 'x' }]])('shows nothing for the answer %p', async (answer) => {
    warn.mockResolvedValue(answer);
    await showDailyWarning(day('2024-03-05'));
    expect(alert).not.toHaveBeenCalled();
  });

  it('shows nothing when the call fails', async () => {
    warn.mockRejectedValue(new Error('操作失败'));
    await showDailyWarning(day('2024-03-05'));
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('a notice whose reply comes once the sign-in has ended', () => {
  const SALARY = JSON.stringify({ dataTime: '202403', userId: 'VM20230001', totals: 3790.5, preTotals: 3803 });

  it.each<[string, jest.Mock, unknown, () => Promise<void>, jest.Mock]>([
    ['the daily warning', WorkLoadByYesterday as jest.Mock, '昨日问题工单2张', () => showDailyWarning(day('2024-03-05')), alert],
    ['the salary notice', getRedisSalaryInfo as jest.Mock, SALARY, () => showSalaryNotice(), openDrawer as jest.Mock],
  ])('%s opens nothing', async (_name, call, reply, show, opens) => {
    const late = deferred<unknown>();
    call.mockReturnValue(late.promise);
    const shown = show();
    // Both functions take their sign-in before their first await, so the raised counter below
    // differs from the value they hold.
    await Promise.resolve();
    mockSignIn += 1;
    late.resolve(reply);
    await shown;
    // Shows that the request did go out, so the silence comes from the ended sign-in and not from
    // an earlier return.
    expect(call).toHaveBeenCalledTimes(1);
    expect(opens).not.toHaveBeenCalled();
  });

  it('the salary notice of a standing sign-in opens', async () => {
    (getRedisSalaryInfo as jest.Mock).mockResolvedValue(SALARY);
    await showSalaryNotice();
    expect(openDrawer).toHaveBeenCalledTimes(1);
  });
});
