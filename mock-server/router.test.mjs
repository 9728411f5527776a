// node --import tsx --test mock-server/*.test.mjs
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { createRouter, templatesOverlap } from './router.mjs';
import { createState } from './state.mjs';

/**
 * One handler serves every route here: `add` refuses a route whose handler is not a function,
 * while check() and find() only look at routes and never call it.
 */
const h = () => null;

/**
 * Registers the [area, method, path] triples in the order given and leaves check() to the caller,
 * so a conflicting pair can be built first and refused inside assert.throws.
 */
function routerWith(...routes) {
  const router = createRouter();
  for (const [area, method, path] of routes) router.forArea(area).add(method, path, h);
  return router;
}

describe('route conflicts found at start-up', () => {
  // The templates '/e/:kind/list' and '/e/api/:name' conflict because both match '/e/api/list':
  // each differing segment meets a parameter on the other side. The two RegExp literals are
  // separate objects, so they count as the same only by source and flags. One pair sits in a
  // single area, since the area plays no part in a conflict.
  const cases = [
    ['the same exact path twice', ['a', 'POST', '/x/y'], ['b', 'POST', '/x/y'], /POST \/x\/y \(area a\) and POST \/x\/y \(area b\)/],
    ['an exact path of any method beside one of a method', ['a', '*', '/x'], ['b', 'GET', '/x'], /two routes/],
    ['two templates that share a path', ['a', 'POST', '/e/:kind/list'], ['b', 'POST', '/e/api/:name'], /two routes/],
    ['the same template twice', ['a', 'GET', '/f/:id'], ['a', 'GET', '/f/:name'], /two routes/],
    ['the same RegExp twice', ['a', 'GET', /^\/r\/.+$/], ['b', 'GET', /^\/r\/.+$/], /two routes/],
  ];
  for (const [name, first, second, message] of cases) {
    it(`refuses ${name}`, () => {
      assert.throws(() => routerWith(first, second).check(), message);
    });
  }

  // An exact path beside a template is never a conflict, whatever their order. '/a/:b' splits into
  // three segments (the first one empty) and '/a/:b/c' into four, so no path fits both.
  const fine = [
    ['one path for two methods', ['a', 'GET', '/x'], ['b', 'POST', '/x']],
    ['an exact path inside a template', ['a', 'POST', '/fendro/ordercommon/api/enum/:name'], ['b', 'POST', '/fendro/ordercommon/api/enum/findPreReasonList']],
    ['templates of different lengths', ['a', 'GET', '/a/:b'], ['b', 'GET', '/a/:b/c']],
    ['templates apart by a fixed segment', ['a', 'GET', '/a/:b/c'], ['b', 'GET', '/a/:b/d']],
  ];
  for (const [name, first, second] of fine) {
    it(`allows ${name}`, () => {
      assert.doesNotThrow(() => routerWith(first, second).check());
    });
  }

  // Both errors come from `add` itself, before any check(). The method is tested ahead of the
  // path, so 'FETCH' fails although '/x' is a valid path.
  it('refuses a path that is neither a text with a leading slash nor a RegExp', () => {
    assert.throws(() => createRouter().forArea('a').get('fendro/x', h), /starting with "\/"/);
    assert.throws(() => createRouter().forArea('a').add('FETCH', '/x', h), /unknown method/);
  });
});

describe('finding the route of a request', () => {
  // The template for enum names is registered before the exact path it covers, so the exact path
  // can win only by its kind and not by its place. One router serves all tests of this group
  // because find() changes nothing in it.
  const router = routerWith(
    ['auth', 'POST', '/fendro/ordercommon/api/enum/:name'],
    ['workorder', 'POST', '/fendro/ordercommon/api/enum/findPreReasonList'],
    ['common', 'POST', '/api/sql-query/listByPost/:key'],
    ['legacy', 'GET', /^\/old\/.+$/],
    ['other', 'GET', '/old/:id'],
    ['any', '*', '/anything'],
  );
  // In 'tb%2010067' the escape is '%20', a space, and '10067' follows it, hence 'tb 10067'.
  const cases = [
    ['an exact path wins over the template', 'POST', '/fendro/ordercommon/api/enum/findPreReasonList', 'workorder', {}],
    ['the template answers its other paths', 'POST', '/fendro/ordercommon/api/enum/findConnectList', 'auth', { name: 'findConnectList' }],
    ['template values are decoded', 'POST', '/api/sql-query/listByPost/tb%2010067', 'common', { key: 'tb 10067' }],
    ['a route of any method', 'PUT', '/anything', 'any', {}],
  ];
  for (const [name, method, path, area, params] of cases) {
    it(name, () => {
      const found = router.find(method, path);
      assert.equal(found.route.area, area);
      assert.deepEqual(found.params, params);
    });
  }

  // The GET fails on the method before any path is compared. A trailing slash leaves an empty last
  // segment, which ':key' refuses, and '/a/b' gives one segment more than the template has.
  it('gives nothing for another method, an empty template segment or a longer path', () => {
    assert.equal(router.find('GET', '/fendro/ordercommon/api/enum/findConnectList'), null);
    assert.equal(router.find('POST', '/api/sql-query/listByPost/'), null);
    assert.equal(router.find('POST', '/api/sql-query/listByPost/a/b'), null);
  });

  // check() lets a RegExp and a template stand side by side, so this overlap shows only when a
  // path such as '/old/7' is asked for. The areas come back in the order of registration.
  it('reports a path that two patterns answer instead of taking the first', () => {
    const found = router.find('GET', '/old/7');
    assert.deepEqual(found.ambiguous.map((r) => r.area), ['legacy', 'other']);
    assert.match(found.message, /two routes answer GET \/old\/7/);
  });
});

describe('templates overlap', () => {
  // Parameter names do not matter, only positions: ':x' and ':y' overlap. '/a/' ends in an empty
  // segment, which no parameter takes.
  const cases = [
    ['/a/:x', '/a/b', true],
    ['/a/:x/c', '/a/:y/c', true],
    ['/a/:x', '/b/:x', false],
    ['/a/:x', '/a/', false],
    ['/a/:x', '/a/:x/:y', false],
  ];
  for (const [a, b, expected] of cases) it(`${a} and ${b}: ${expected}`, () => assert.equal(templatesOverlap(a, b), expected));
});

describe('each area owns its state', () => {
  // Builds a new state for each test, so a write in one cannot reach the next. The Date is there
  // because getTime() needs a real Date as its receiver and throws on a bare Proxy around one.
  function twoAreas() {
    const state = createState();
    const seedA = state.seedView('10-a', 'a');
    const seedB = state.seedView('20-b', 'b');
    seedA.a = { users: [{ name: 'x', tags: ['t'] }], when: new Date(0), bytes: Buffer.from('ab') };
    seedB.b = { count: 1 };
    return { state, a: state.viewFor('10-a', 'a'), b: state.viewFor('20-b', 'b') };
  }

  it('an area changes its own state', () => {
    const { state, b } = twoAreas();
    b.b.count += 1;
    b.b = { count: 5 };
    assert.deepEqual(state.current().b, { count: 5 });
  });

  it("an area reads another's state as it is", () => {
    const { b } = twoAreas();
    assert.equal(b.a.users.find((u) => u.name === 'x').tags[0], 't');
    assert.equal(b.a.when.getTime(), 0);
    assert.equal(b.a.bytes.toString(), 'ab');
    assert.deepEqual(JSON.parse(JSON.stringify(b.a.users)), [{ name: 'x', tags: ['t'] }]);
  });

  // On the one-element list, splice(0, 1) moves nothing: it deletes index 0 and sets the length,
  // so refusing plain assignments alone would not cover it.
  const writes = [
    ['a field', (b) => (b.a.users[0].name = 'y')],
    ['a list', (b) => b.a.users.push({})],
    ['a nested list', (b) => b.a.users[0].tags.splice(0, 1)],
    ['a deletion', (b) => delete b.a.users[0].name],
    ['the whole key', (b) => (b.a = {})],
  ];
  // The pattern names both areas, so an unrelated TypeError does not pass as a refusal. The state
  // is read again afterwards to show that nothing was written before the throw.
  for (const [name, write] of writes) {
    it(`an area writing ${name} of another's state is refused`, () => {
      const { state, b } = twoAreas();
      assert.throws(() => write(b), /area 20-b writes into the state of area 10-a/);
      assert.deepEqual(state.current().a.users, [{ name: 'x', tags: ['t'] }]);
    });
  }

  it('a seed writes only its own key and reads what was seeded before it', () => {
    const state = createState();
    state.seedView('10-a', 'a').a = { n: 1 };
    const seedB = state.seedView('20-b', 'b');
    assert.equal(seedB.a.n, 1);
    assert.throws(() => (seedB.c = {}), /owns only "b"/);
    assert.throws(() => (seedB.a.n = 2), /writes into the state of area 10-a/);
  });

  // The clash is raised while views are made, which loadStandIn does before it registers any
  // route.
  it('two areas cannot claim one key', () => {
    const state = createState();
    state.viewFor('10-a', 'a');
    assert.throws(() => state.viewFor('20-b', 'a'), /both claim the state key "a"/);
  });

  // Route handlers keep the view they got at start-up, while every reset replaces the state
  // object. A view must therefore look up the current state at each access and not hold the old
  // one.
  it('a view follows a reset that swaps the whole state', () => {
    const { state, b } = twoAreas();
    assert.equal(b.a.users.length, 1);
    state.replace({ a: { users: [] }, b: { count: 0 } });
    assert.equal(b.a.users.length, 0);
    assert.equal(b.b.count, 0);
  });
});
