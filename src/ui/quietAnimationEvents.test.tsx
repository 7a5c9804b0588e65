/*
 * Checks the addEventListener override in both directions: what React registers while it is in
 * place, and what is left on Element.prototype after the clean-up. Both cases work on the real
 * prototype, so each has to undo its override before the next one starts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createPortal } from 'react-dom';
import { cleanup, render } from '@testing-library/react';
import { dropAnimationIterationListeners } from './quietAnimationEvents';

describe('dropAnimationIterationListeners', () => {
  const cleanups: (() => void)[] = [];
  afterEach(() => {
    // Last in, first out: the React tree is unmounted while the override is still in place, and
    // only then is the prototype restored.
    while (cleanups.length) cleanups.pop()!();
    document.body.innerHTML = '';
    vi.restoreAllMocks();
  });

  it("keeps React's root and portal containers from listening for animation iterations, while their other events still work", () => {
    // The spy must be in place before the override is installed, because the override captures the
    // inherited method at that moment. Calls it lets through then reach the spy, and dropped ones
    // do not.
    const added = vi.spyOn(EventTarget.prototype, 'addEventListener');
    cleanups.push(dropAnimationIterationListeners());
    const container = document.body.appendChild(document.createElement('div'));
    const portalHost = document.body.appendChild(document.createElement('div'));
    const clicked = vi.fn();
    cleanups.push(cleanup);
    render(
      <>
        <button type="button" onClick={clicked}>
          继续
        </button>
        {createPortal(<span>提示</span>, portalHost)}
      </>,
      { container },
    );

    // The call and its `this` sit at the same index in mock.calls and mock.contexts, which ties
    // each event type to the element it was registered on.
    const types = (target: EventTarget) => added.mock.calls.filter((_, i) => added.mock.contexts[i] === target).map(([type]) => type);
    for (const target of [container, portalHost]) {
      expect(types(target)).toContain('click');
      expect(types(target)).not.toContain('animationiteration');
    }
    container.querySelector('button')!.click();
    expect(clicked).toHaveBeenCalledTimes(1);
  });

  it('gives elements their own addEventListener back on clean-up', () => {
    const el = document.createElement('div');
    const heard = vi.fn();
    const restore = dropAnimationIterationListeners();
    el.addEventListener('animationiteration', heard);
    el.dispatchEvent(new Event('animationiteration'));
    expect(heard).not.toHaveBeenCalled();

    restore();
    // The method was inherited to begin with, so the clean-up has to delete the own property;
    // writing the old function back would leave one behind.
    expect(Object.prototype.hasOwnProperty.call(Element.prototype, 'addEventListener')).toBe(false);
    el.addEventListener('animationiteration', heard);
    el.dispatchEvent(new Event('animationiteration'));
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
