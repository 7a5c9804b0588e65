/*
 * Renders the celebration alone with hand-built offers and checks its wording, its closing rules
 * and its still mode. A fresh vibrate spy is put on navigator before each test and the still flag
 * on window is removed afterwards, so no call count or mode carries over. The conditional fixture
 * also serves the unconditional case, where just its resultType is replaced.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StudentOfferCelebration } from './StudentOfferCelebration';
import { OFFER_CELEBRATION_QUOTES } from './offerCelebration';

/**
 * The conditions mix a half-width semicolon, a full-width one and line breaks. That gives five
 * clauses: four are listed and the fifth is counted as 还有 1 项.
 */
const conditional = {
  id: 25,
  universityName: 'University of Edinburgh',
  programName: 'MSc Data Science',
  resultType: 'CONDITIONAL_OFFER',
  conditions: '雅思 7.0;提交毕业证；提交学位证\n成绩单均分 85\n护照复印件',
};

describe('StudentOfferCelebration', () => {
  let vibrate: ReturnType<typeof vi.fn>;
  beforeEach(() => {
    vibrate = vi.fn();
    // configurable lets the next beforeEach define the property again; without it the second
    // definition would throw.
    Object.defineProperty(navigator, 'vibrate', { configurable: true, value: vibrate });
  });
  afterEach(() => {
    delete window.__CORVA_FX_STATIC__;
  });

  it('congratulates on a conditional offer with its first four clauses, and skips on a tap', async () => {
    const onClose = vi.fn();
    render(<StudentOfferCelebration offer={conditional} onClose={onClose} />);
    const dialog = screen.getByRole('dialog', { name: '录取祝贺' });
    expect(dialog).toHaveTextContent('Conditional Offer · 有条件录取');
    expect(dialog).toHaveTextContent('恭喜你 🎉');
    expect(dialog).toHaveTextContent(`「${OFFER_CELEBRATION_QUOTES[1]}」`);
    expect(dialog).toHaveTextContent('下一步 · 达成这些就稳了');
    expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual(['雅思 7.0', '提交毕业证', '提交学位证', '成绩单均分 85']);
    expect(dialog).toHaveTextContent('还有 1 项,详见 Offer 详情');
    expect(screen.getByTestId('confetti').children).toHaveLength(30);
    expect(vibrate).toHaveBeenCalledWith([18, 40, 18]);

    expect(screen.getByText('点击任意处跳过动画')).toBeInTheDocument();
    await userEvent.click(dialog);
    expect(screen.queryByText('点击任意处跳过动画')).not.toBeInTheDocument();
    // The tap has set the skipped state and removed the hint, yet it must leave the dialog open.
    expect(onClose).not.toHaveBeenCalled();
    // Confetti keeps falling after a skip.
    expect(screen.getByTestId('confetti')).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: '收下这份喜悦' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('says the fixed line for an unconditional offer even with conditions', () => {
    render(
      <StudentOfferCelebration
        offer={{ ...conditional, resultType: 'UNCONDITIONAL_OFFER' }}
        onClose={() => {}}
      />,
    );
    const dialog = screen.getByRole('dialog');
    expect(dialog).toHaveTextContent('Unconditional Offer · 无条件录取');
    expect(dialog).toHaveTextContent('尘埃落定,恭喜上岸!');
    expect(dialog).toHaveTextContent('无需再满足任何学术条件 —— 接下来押金、住宿、签证,我们陪你走完。');
    expect(screen.queryByText('下一步 · 达成这些就稳了')).not.toBeInTheDocument();
  });

  it('in still mode draws no confetti and no hint, still vibrates, and closes only by its button', async () => {
    window.__CORVA_FX_STATIC__ = true;
    const onClose = vi.fn();
    render(<StudentOfferCelebration offer={{ id: 'x', universityName: 'UCL', conditions: '' }} onClose={onClose} />);
    const dialog = screen.getByRole('dialog', { name: '录取祝贺' });
    // The dialog role and data-still are expected on the same element, the veil that also takes
    // the tap.
    expect(dialog).toHaveAttribute('data-still', 'true');
    expect(screen.queryByTestId('confetti')).not.toBeInTheDocument();
    expect(screen.queryByText('点击任意处跳过动画')).not.toBeInTheDocument();
    expect(dialog).toHaveTextContent('入学条件以 Offer 详情为准,顾问会带你逐项确认。');
    expect(dialog).toHaveTextContent(`「${OFFER_CELEBRATION_QUOTES[0]}」`);
    // Vibration belongs to the mount rather than to the motion, so still mode keeps it.
    expect(vibrate).toHaveBeenCalledTimes(1);
    await userEvent.click(dialog);
    expect(onClose).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: '收下这份喜悦' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
