/*
 * Tests how the panel hook deals with replies that arrive late or out of order. A small panel
 * renders the hook's state, and each load stays open until the test settles it, so every case sets
 * its own reply order and then reads the screen.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { deferred } from '../../../core/loaders/deferred';
import { usePanelData } from './usePanelData';

/** A panel that shows what it holds for its case; every load waits for the test to answer it. */
function setUp() {
  // Loads are listed per id in call order: index 0 is the first load and index 1 the reload after
  // it.
  const pending = new Map<string, ReturnType<typeof deferred<string>>[]>();
  const load = (id: string) => {
    const d = deferred<string>();
    pending.set(id, [...(pending.get(id) ?? []), d]);
    return d.promise;
  };
  // Replaced on each render of Panel with the hook's current reload.
  let reload: () => Promise<void> = async () => {};
  function Panel({ caseId }: { caseId: string }) {
    const panel = usePanelData(caseId, load);
    reload = panel.reload;
    if (panel.loading) return <p>加载中</p>;
    if (panel.error) return <p>{panel.error.message}</p>;
    return <p>{panel.data ?? '无'}</p>;
  }
  const answer = async (id: string, value: string, index = 0) => {
    await act(async () => pending.get(id)![index]!.resolve(value));
  };
  // The wrapper looks up reload when called. Returning the variable itself would hand out the
  // empty starting function, as tests destructure this before rendering.
  return { Panel, answer, pending, reload: () => reload() };
}

describe('a panel load', () => {
  it('drops the reply for case A once the panel holds case B, whatever the order', async () => {
    const { Panel, answer } = setUp();
    const { rerender } = render(<Panel caseId="A" />);
    rerender(<Panel caseId="B" />);
    // A's reply comes while B is still open, so the panel must keep loading.
    await answer('A', 'A 的材料');
    expect(screen.getByText('加载中')).toBeInTheDocument();
    await answer('B', 'B 的材料');
    expect(screen.getByText('B 的材料')).toBeInTheDocument();
  });

  it('never hands case A\'s records to case B, even before B\'s load starts', async () => {
    const { Panel, answer } = setUp();
    const { rerender } = render(<Panel caseId="A" />);
    await answer('A', 'A 的材料');
    rerender(<Panel caseId="B" />);
    expect(screen.queryByText('A 的材料')).toBeNull();
    expect(screen.getByText('加载中')).toBeInTheDocument();
  });

  it('keeps only the newest of two loads for one case, and reload resolves once it shows', async () => {
    const { Panel, answer, reload } = setUp();
    render(<Panel caseId="A" />);
    let done = false;
    // Not awaited, because reload resolves only after the answer given below.
    act(() => {
      void reload().then(() => {
        done = true;
      });
    });
    await answer('A', '新', 1);
    expect(done).toBe(true);
    // The older load answers last and must not replace the newer value.
    await answer('A', '旧', 0);
    expect(screen.getByText('新')).toBeInTheDocument();
  });

  it('loads nothing for an empty id and shows a failure as an ApiError', async () => {
    const { Panel, pending } = setUp();
    const { rerender } = render(<Panel caseId="" />);
    expect(screen.getByText('无')).toBeInTheDocument();
    expect(pending.size).toBe(0);
    rerender(<Panel caseId="C" />);
    await act(async () => pending.get('C')![0]!.reject(new Error('网络错误')));
    expect(screen.getByText('网络错误')).toBeInTheDocument();
  });
});
