/*
 * Checks which addresses a port move rewrites and which scopes yield a move at all. Both groups
 * share one sample move, passed directly to the rewriting function and wrapped in a scope object
 * for the reading one. The cases pass everything as arguments, so they set no global.
 */
import type { StandInPorts } from './settings';
import { moveStandInPorts, standInPortsOf } from './settings';

/**
 * Shifts by 520; with ten ports per block, 7001 to 7010 move and 7011 stays.
 */
const MOVE: StandInPorts = { from: 7001, to: 7521 };

describe('moveStandInPorts', () => {
  // Port 7006 becomes 7006 - 7001 + 7521 = 7526, while the 7001 in its query stays, since the
  // pattern matches only at the start.
  it.each([
    ['the first stand-in port', 'http://127.0.0.1:7001', 'http://127.0.0.1:7521'],
    ['a path on the private-line port', 'http://127.0.0.1:7006/sheet?x=7001', 'http://127.0.0.1:7526/sheet?x=7001'],
    ['the last port of the block', 'http://127.0.0.1:7010/', 'http://127.0.0.1:7530/'],
    ['a port past the block', 'http://127.0.0.1:7011/a', 'http://127.0.0.1:7011/a'],
    ['a port below the block', 'http://127.0.0.1:7000/a', 'http://127.0.0.1:7000/a'],
    ['another host on the same port', 'http://10.0.0.1:7001/a', 'http://10.0.0.1:7001/a'],
    ['a longer port that starts alike', 'http://127.0.0.1:70012/a', 'http://127.0.0.1:70012/a'],
    ['an address inside a text', 'see http://127.0.0.1:7001', 'see http://127.0.0.1:7001'],
    ['a bare host', '127.0.0.1', '127.0.0.1'],
    ['https', 'https://127.0.0.1:7003/x', 'https://127.0.0.1:7523/x'],
  ])('%s', (_what, value, moved) => {
    expect(moveStandInPorts(value, MOVE)).toBe(moved);
  });

  it('walks nested settings and leaves other values alone', () => {
    const s = { production: false, buildNumber: '10', environments: { pro: { BASE_URL: 'http://127.0.0.1:7001', H5_HEAD_URL: '' } }, list: ['http://127.0.0.1:7002'] };
    expect(moveStandInPorts(s, MOVE)).toEqual({ production: false, buildNumber: '10', environments: { pro: { BASE_URL: 'http://127.0.0.1:7521', H5_HEAD_URL: '' } }, list: ['http://127.0.0.1:7522'] });
    // The move builds new objects and arrays, so the caller's settings must keep their old port.
    expect(s.environments.pro.BASE_URL).toBe('http://127.0.0.1:7001');
  });
});

describe('standInPortsOf', () => {
  // Text fails the integer check and 70000 exceeds 65535; either bad half rejects the whole move.
  it.each([
    ['a test build takes the move', { __tovrStandInPorts: MOVE }, false, MOVE],
    ['a production build ignores it', { __tovrStandInPorts: MOVE }, true, null],
    ['a port given as text', { __tovrStandInPorts: { from: '7001', to: 7521 } }, false, null],
    ['a port out of range', { __tovrStandInPorts: { from: 7001, to: 70000 } }, false, null],
    ['a half move', { __tovrStandInPorts: { from: 7001 } }, false, null],
    ['no move', {}, false, null],
    ['no scope', undefined, false, null],
  ])('%s', (_what, scope, production, expected) => {
    expect(standInPortsOf(scope, production)).toEqual(expected);
  });
});
