import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { Collapse } from './Collapse';

type Run = { onfinish: (() => void) | null; cancel: () => void; playState: string };

function stubAnimate() {
  const runs: { frames: Keyframe[]; run: Run }[] = [];
  const animate = vi.fn(function (frames: Keyframe[]) {
    // The component assigns onfinish itself. Staying at running makes its cleanup treat a reversal
    // as happening midway and measure the current height.
    const run: Run = { onfinish: null, cancel: vi.fn(), playState: 'running' };
    runs.push({ frames, run });
    return run as unknown as Animation;
  });
  // Must be configurable, or the delete after each test would fail.
  Object.defineProperty(HTMLElement.prototype, 'animate', { configurable: true, writable: true, value: animate });
  return { animate, runs };
}

afterEach(() => {
  delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
});

const answer = () => screen.queryByText('可以在“我的材料”里上传');

describe('Collapse', () => {
  it('is simply there when open on first show, and plays nothing', () => {
    const { animate } = stubAnimate();
    // The component remembers the initial open value as already shown, so its effect returns
    // before animating.
    render(<Collapse open>可以在“我的材料”里上传</Collapse>);
    expect(answer()).toBeInTheDocument();
    expect(animate).not.toHaveBeenCalled();
  });

  it('opens from nothing, and on closing keeps its content until it has shrunk to nothing', () => {
    const { runs } = stubAnimate();
    const { rerender } = render(<Collapse open={false}>可以在“我的材料”里上传</Collapse>);
    expect(answer()).not.toBeInTheDocument();

    rerender(<Collapse open>可以在“我的材料”里上传</Collapse>);
    expect(answer()).toBeInTheDocument();
    // The first frame's opacity is the starting height over the full one, so starting from 0 gives
    // 0.
    expect(runs[0]!.frames[0]).toMatchObject({ height: '0px', opacity: 0 });

    rerender(<Collapse open={false}>可以在“我的材料”里上传</Collapse>);
    expect(runs[1]!.frames.at(-1)).toMatchObject({ height: '0px', opacity: 0 });
    expect(answer()).toBeInTheDocument();
    // Finishing unmounts the content through a state update, which act flushes before the next
    // check.
    act(() => runs[1]!.run.onfinish?.());
    expect(answer()).not.toBeInTheDocument();
  });

  // No stub is installed here, so the component finds no animate function and unmounts directly on
  // closing.
  it('comes and goes at once where the browser cannot animate it', () => {
    const { rerender } = render(<Collapse open={false}>可以在“我的材料”里上传</Collapse>);
    rerender(<Collapse open>可以在“我的材料”里上传</Collapse>);
    expect(answer()).toBeInTheDocument();
    rerender(<Collapse open={false}>可以在“我的材料”里上传</Collapse>);
    expect(answer()).not.toBeInTheDocument();
  });
});
