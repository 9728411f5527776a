import { showAlert } from '../../../components/ui';
import { EncryptedStorage } from '../../../services/storage';
import { WorkLoadByYesterday } from '../../installation/workOrderService';
import { showDailyWarning } from './homeNotices';

jest.mock('../../../components/ui', () => ({ showAlert: jest.fn(), openDrawer: jest.fn(), Toast: { info: jest.fn() } }));
jest.mock('../../installation/workOrderService', () => ({
  WorkLoadByYesterday: jest.fn(),
  getRedisSalaryInfo: jest.fn(),
  updateAckStatus: jest.fn(),
}));

const warn = WorkLoadByYesterday as jest.Mock;
const alert = showAlert as jest.Mock;
const day = (d: string) => new Date(`${d}T08:00:00`);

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

    alert.mock.calls[1][2][0].onPress();
    expect(await EncryptedStorage.get('norepeat_day2024-03-05')).toBe('["norepeat_question_workorder_tip"]');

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
