// node --import tsx --test mock-server/*.test.mjs
// The test files run side by side: each stand-in needs its own six ports.
import assert from 'node:assert/strict';
import { it } from 'node:test';
import { TEST_PORT_BASES } from './testing.mjs';

it('gives every test file a port range of its own, under its own variable', () => {
  const entries = Object.entries(TEST_PORT_BASES).sort((a, b) => a[1][1] - b[1][1]);
  for (let i = 1; i < entries.length; i++) {
    const [before, [, low]] = entries[i - 1];
    const [name, [, high]] = entries[i];
    assert.ok(high - low >= 6, `${before} (${low}) and ${name} (${high}) share ports`);
  }
  const variables = entries.map(([, [variable]]) => variable);
  assert.equal(new Set(variables).size, variables.length);
});
