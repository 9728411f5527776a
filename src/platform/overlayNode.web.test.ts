/**
 * @jest-environment jsdom
 */
import { overlayShownInPlace, showOverlayNode } from './overlayNode.web';

/**
 * Reads back the three things a show or a hide changes. An unset display reads as '' and an absent
 * attribute as null, so SHOWN and HIDDEN also prove that the opposite state's attribute was
 * removed.
 */
const state = (node: HTMLElement) => ({ display: node.style.display, testID: node.getAttribute('data-testid'), hidden: node.getAttribute('aria-hidden') });
const HIDDEN = { display: 'none', testID: null, hidden: 'true' };
const SHOWN = { display: '', testID: 'loading-overlay', hidden: null };
/**
 * Lets a waiting hide run. Where there is no MessageChannel the hide is itself a zero timer, asked
 * for earlier than this one, so it fires first.
 */
const nextTask = () => new Promise((r) => setTimeout(r, 0));

describe('overlay shown and hidden in place in the browser', () => {
  it('is what the browser does', () => {
    expect(overlayShownInPlace).toBe(true);
  });

  it.each([
    ['hidden', [false], HIDDEN],
    ['shown', [true], SHOWN],
    ['hidden, then shown', [false, true], SHOWN],
    ['shown, then hidden', [true, false], HIDDEN],
    ['shown twice, then hidden', [true, true, false], HIDDEN],
    ['shown, hidden, shown again', [true, false, true], SHOWN],
    ['shown, hidden twice', [true, false, false], HIDDEN],
  ])('%s, each in its own task', async (_what, steps, expected) => {
    // A new element for each row matters: the last state is remembered per element, and a reused
    // one would not take its first state as a first state.
    const node = document.createElement('div');
    for (const shown of steps) {
      showOverlayNode(node, shown, 'loading-overlay');
      // Ending the task after each step makes a waiting hide apply before the next step. With
      // true, true, false the second show finds the element already shown and writes nothing, and
      // the hide then applies during this wait.
      await nextTask();
    }
    expect(state(node)).toEqual(expected);
  });

  it('a first state and a show apply at once; a hide once its task has run', async () => {
    const node = document.createElement('div');
    showOverlayNode(node, false, 'loading-overlay');
    expect(state(node)).toEqual(HIDDEN);
    showOverlayNode(node, true, 'loading-overlay');
    expect(state(node)).toEqual(SHOWN);
    showOverlayNode(node, false, 'loading-overlay');
    // The element was last shown, so this hide only waits in the map and the old state must still
    // be readable.
    expect(state(node)).toEqual(SHOWN);
    await nextTask();
    expect(state(node)).toEqual(HIDDEN);
  });

  it('a hide and a show in the same task leave the element untouched, and no hide comes later', async () => {
    const node = document.createElement('div');
    showOverlayNode(node, false, 'loading-overlay');
    showOverlayNode(node, true, 'loading-overlay');
    // The spy starts after the first hide and show, which both write at once, so it counts only
    // writes caused by the pair that follows.
    const writes = jest.spyOn(node, 'setAttribute');
    showOverlayNode(node, false, 'loading-overlay');
    showOverlayNode(node, true, 'loading-overlay');
    await nextTask();
    // Waits out the second way a hide can be applied, the frame callback. The show took the
    // element out of the waiting hides, so neither way has anything to write.
    await new Promise((r) => requestAnimationFrame(r));
    expect(state(node)).toEqual(SHOWN);
    expect(writes).not.toHaveBeenCalled();
  });

  it('a hide applies before the next frame even when no task comes first', async () => {
    const node = document.createElement('div');
    showOverlayNode(node, false, 'loading-overlay');
    showOverlayNode(node, true, 'loading-overlay');
    showOverlayNode(node, false, 'loading-overlay');
    // The module asked for its own frame callback during the hide above, before this one was asked
    // for. Callbacks of a frame run in the order they were requested, so the hide is applied by
    // the time the state is read.
    const drawn = await new Promise((r) => requestAnimationFrame(() => r(state(node))));
    expect(drawn).toEqual(HIDDEN);
  });

  it('leaves the element its classes and other styles', async () => {
    const node = document.createElement('div');
    node.className = 'mask';
    node.style.zIndex = '9999';
    showOverlayNode(node, false, 'loading-overlay');
    showOverlayNode(node, true, 'loading-overlay');
    showOverlayNode(node, false, 'loading-overlay');
    await nextTask();
    expect([node.className, node.style.zIndex]).toEqual(['mask', '9999']);
  });

  it('does nothing to what is no element', () => {
    expect(() => showOverlayNode(null, true, 'loading-overlay')).not.toThrow();
    expect(() => showOverlayNode({}, false, 'loading-overlay')).not.toThrow();
  });
});
