/*
 * Pins down the createTime sent with salary requests: when a default is worked out from the clock,
 * and when the caller's value goes out untouched. The request client is mocked, so the tests read
 * the body handed to post.
 */
import { httpClient } from '../../services/request';
import { getSalary, getActSalaryAckInfo, salaryCreateTime } from './accountService';

jest.mock('../../services/request', () => ({
  httpClient: { get: jest.fn(() => Promise.resolve()), post: jest.fn(() => Promise.resolve([])), put: jest.fn(), setHidden: jest.fn() },
  plainHttpClient: { get: jest.fn(), post: jest.fn() },
}));

const post = httpClient.post as jest.Mock;

describe('getSalary', () => {
  // mockClear drops the recorded calls but keeps the resolved reply; the tests reading calls[0]
  // need that empty record.
  afterEach(() => {
    jest.useRealTimers();
    post.mockClear();
  });

  // With isReal 1 the day is max(1, date - 1): the 11th gives 10, the 1st gives max(1, 0) = 1 and
  // stays in its month. The numeric 0 must act like the text '0'.
  it.each([
    ['1', '2026-03-01T09:00:00', '2026-03-01'],
    ['1', '2026-03-02T09:00:00', '2026-03-01'],
    ['1', '2026-03-11T23:59:00', '2026-03-10'],
    ['1', '2026-10-15T00:01:00', '2026-10-14'],
    ['1', '2026-01-01T08:00:00', '2026-01-01'],
    ['0', '2026-03-01T09:00:00', '2026-03'],
    ['0', '2026-03-31T09:00:00', '2026-03'],
    [0, '2026-12-20T09:00:00', '2026-12'],
  ])('isReal %p on %s sends %s', async (isReal, now, expected) => {
    jest.useFakeTimers({ now: new Date(now) });
    await getSalary(isReal);
    expect(post).toHaveBeenCalledWith('/fendro/salary/management/getSalaryByType', { createTime: expected, isReal, flag: '1' });
  });

  // Only null or undefined triggers the default; an empty text is passed on as it is.
  it.each([
    ['a null date', null, '2026-05-06'],
    ['a given date', '2025-11-20', '2025-11-20'],
    ['an empty text', '', ''],
  ])('%s', async (_what, createTime, expected) => {
    jest.useFakeTimers({ now: new Date('2026-05-07T10:00:00') });
    await getSalary('1', createTime);
    expect(post.mock.calls[0][1].createTime).toBe(expected);
  });

  it('computes the default date from the clock alone', () => {
    expect(salaryCreateTime('1', new Date('2026-02-01T00:00:00'))).toBe('2026-02-01');
  });

  it('sends a null month as null', async () => {
    await getActSalaryAckInfo(null);
    expect(post).toHaveBeenCalledWith('/fendro/salary/management/getActSalaryAckInfo', { createTime: null });
  });
});
