// The browser's back button as the back key. The app keeps no history of its own in the browser, so while a
// registration lasts one entry of ours stands on top of the page's history: the browser's back takes it off and
// runs the latest handler, and the entry is put back at once while a registration remains. The last registration
// to end takes the entry off again, so the page's history is as it was.
const MARK = 'tovrBackKey';

const handlers: (() => void)[] = [];
// entries this module took off itself: their popstate is no press of the back button
let ownPops = 0;
let listening = false;

const ours = () => {
  const state: unknown = window.history.state;
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[MARK] === true;
};

function ensureEntry() {
  if (handlers.length > 0 && !ours()) window.history.pushState({ [MARK]: true }, '');
}

function onPop() {
  if (ownPops > 0) {
    ownPops -= 1;
    ensureEntry();
    return;
  }
  const handler = handlers[handlers.length - 1];
  if (!handler) return;
  ensureEntry();
  handler();
}

/** While registered, the browser's back button runs `handler` (the latest registration first). */
export function onBackKey(handler: () => void): () => void {
  if (!listening) {
    window.addEventListener('popstate', onPop);
    listening = true;
  }
  // a registration of its own, even for a handler given twice
  const entry = () => handler();
  handlers.push(entry);
  ensureEntry();
  let done = false;
  return () => {
    if (done) return;
    done = true;
    const at = handlers.indexOf(entry);
    if (at >= 0) handlers.splice(at, 1);
    if (handlers.length === 0 && ours()) {
      ownPops += 1;
      window.history.back();
    }
  };
}
