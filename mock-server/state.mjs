// The shared state of the stand-in backend, seen through one view per area: an area reads and
// writes its own key; every other area's state reads as it is and refuses every write, so a change
// of another area's data has to go through a function that area exports.

const isPlain = (v) => {
  if (v === null || typeof v !== 'object') return false;
  if (Array.isArray(v)) return true;
  const proto = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
};

function refuse(area, owner) {
  return () => {
    throw new Error(`area ${area} writes into the state of area ${owner}; call a function that area exports instead`);
  };
}

function readOnly(value, area, owner, cache) {
  if (!isPlain(value)) return value;
  let proxy = cache.get(value);
  if (!proxy) {
    proxy = new Proxy(value, {
      get: (t, k, r) => readOnly(Reflect.get(t, k, r), area, owner, cache),
      set: refuse(area, owner),
      deleteProperty: refuse(area, owner),
      defineProperty: refuse(area, owner),
      setPrototypeOf: refuse(area, owner),
    });
    cache.set(value, proxy);
  }
  return proxy;
}

/**
 * The state store: `current()` is the whole state (the control API's view); `viewFor(area, key)` is what
 * that area's handlers see; `seedView(area, key)` is what its seed sees.
 */
export function createState() {
  let db = {};
  const owners = new Map(); // state key -> area

  function claim(area, key) {
    const owner = owners.get(key);
    if (owner && owner !== area) throw new Error(`areas ${owner} and ${area} both claim the state key "${key}"`);
    owners.set(key, area);
  }

  function viewFor(area, own) {
    claim(area, own);
    let cache = new WeakMap();
    let seen = db;
    const fresh = () => {
      // a reset swaps the whole state: drop the proxies of the old one
      if (seen !== db) {
        seen = db;
        cache = new WeakMap();
      }
    };
    return new Proxy(
      {},
      {
        get(_t, k) {
          fresh();
          if (k === own) return db[k];
          return readOnly(db[k], area, owners.get(k) ?? String(k), cache);
        },
        set(_t, k, v) {
          if (k !== own) refuse(area, owners.get(k) ?? String(k))();
          db[k] = v;
          return true;
        },
        has: (_t, k) => k in db,
        ownKeys: () => Reflect.ownKeys(db),
        getOwnPropertyDescriptor: (_t, k) => (k in db ? { value: db[k], writable: true, enumerable: true, configurable: true } : undefined),
        deleteProperty: refuse(area, 'another area'),
        defineProperty: refuse(area, 'another area'),
      },
    );
  }

  /** A seed writes only its own key; it may read what the areas before it seeded (read-only). */
  function seedView(area, own) {
    claim(area, own);
    const cache = new WeakMap();
    return new Proxy(
      {},
      {
        get(_t, k) {
          if (k === own) return db[k];
          return readOnly(db[k], area, owners.get(k) ?? String(k), cache);
        },
        set(_t, k, v) {
          if (k !== own) throw new Error(`area ${area} seeds the state "${String(k)}"; it owns only "${own}"`);
          db[k] = v;
          return true;
        },
        has: (_t, k) => k in db,
        deleteProperty: refuse(area, 'another area'),
        defineProperty: refuse(area, 'another area'),
      },
    );
  }

  return {
    current: () => db,
    replace(next) {
      db = next;
    },
    viewFor,
    seedView,
    owners,
  };
}
