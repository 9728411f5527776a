/**
 * @jest-environment jsdom
 */
import { overlayShownInPlace, showOverlayNode } from './overlayNode.web';

describe('overlay shown and hidden in place in the browser', () => {
  it('is what the browser does', () => {
    expect(overlayShownInPlace).toBe(true);
  });

  const state = (node: HTMLElement) => ({ display: node.style.display, testID: node.getAttribute('data-testid'), hidden: node.getAttribute('aria-hidden') });
  const HIDDEN = { display: 'none', testID: null, hidden: 'true' };
  const SHOWN = { display: '', testID: 'loading-overlay', hidden: null };

  it.each([
    ['hidden', [false], HIDDEN],
    ['shown', [true], SHOWN],
    ['hidden, then shown', [false, true], SHOWN],
    ['shown, then hidden', [true, false], HIDDEN],
    ['shown twice, then hidden', [true, true, false], HIDDEN],
    ['shown, hidden, shown again', [true, false, true], SHOWN],
  ])('%s', (_what, steps, expected) => {
    const node = document.createElement('div');
    for (const shown of steps) showOverlayNode(node, shown, 'loading-overlay');
    expect(state(node)).toEqual(expected);
  });

  it('leaves the element its classes and other styles', () => {
    const node = document.createElement('div');
    node.className = 'mask';
    node.style.zIndex = '9999';
    showOverlayNode(node, false, 'loading-overlay');
    showOverlayNode(node, true, 'loading-overlay');
    expect([node.className, node.style.zIndex]).toEqual(['mask', '9999']);
  });

  it('does nothing to what is no element', () => {
    expect(() => showOverlayNode(null, true, 'loading-overlay')).not.toThrow();
    expect(() => showOverlayNode({}, false, 'loading-overlay')).not.toThrow();
  });
});
