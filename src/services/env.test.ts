/*
 * Checks how the environment is chosen, switched and restored, and when the listeners are told.
 * The env module keeps its state in module variables, so the setup resets the module registry and
 * each test requires a copy of its own. A single import at the top would carry one test's choice
 * into the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

describe('environments', () => {
  beforeEach(async () => {
    jest.resetModules();
    await AsyncStorage.clear();
  });

  it('starts on pro; ChangeConfig switches and tells the clients; unknown names change nothing', () => {
    const env = require('./env');
    const told = jest.fn();
    env.onNeedReloadUrl(told);
    expect(env.getCommonConfig().NAME).toBe('Tovra正式环境');
    env.ChangeConfig('test');
    expect(env.getCommonConfig().NAME).toBe('Tovra测试环境');
    expect(told).toHaveBeenCalledWith(true);
    // Forgets the call caused by 'test', so the last check sees only what 'staging' does.
    told.mockClear();
    env.ChangeConfig('staging');
    expect(env.currentEnvName()).toBe('test');
    expect(told).not.toHaveBeenCalled();
  });

  it('the table holds the four environments in order with empty API_KEY and OSS_URL', () => {
    const { _CommonConfig } = require('./env');
    expect(Object.keys(_CommonConfig)).toEqual(['pro', 'test', 'dev', 'mock']);
    expect(Object.values(_CommonConfig).map((e: any) => e.NAME)).toEqual(['Tovra正式环境', 'Tovra测试环境', 'Darnow开发环境', '前端mock环境']);
    for (const e of Object.values(_CommonConfig) as any[]) {
      expect(e.API_KEY).toBe('');
      expect(e.OSS_URL).toBe('');
    }
  });

  it.each([
    ['test', 'test'],
    ['bogus', 'pro'],
    [undefined, 'pro'],
  ])('the restore adopts a stored %p and always tells the clients', async (stored, current) => {
    if (stored) {
      // Comes from the same fresh registry as env below, so both work on one storage module.
      const storage = require('./storage');
      await storage.EncryptedStorage.save('tovr_app_base_url', stored);
    }
    const env = require('./env');
    const told = jest.fn();
    env.onNeedReloadUrl(told);
    await env.restoreEnvironment();
    expect(env.currentEnvName()).toBe(current);
    expect(told).toHaveBeenCalledWith(true);
  });

  it('an empty build flag forces dev whatever is current', () => {
    // doMock is not hoisted and must run before env is required, because env reads settings while
    // loading. The spread keeps the environments table it needs at that moment.
    jest.doMock('./settings', () => {
      const actual = jest.requireActual('./settings');
      return { ...actual, settings: { ...actual.settings, env: '' } };
    });
    const env = require('./env');
    env.ChangeConfig('test');
    expect(env.getCommonConfig().NAME).toBe('Darnow开发环境');
    jest.dontMock('./settings');
  });
});
