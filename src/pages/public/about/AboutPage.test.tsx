/*
 * Checks the about page through what a visitor sees: the figures while and after they count up,
 * the lengths of the step bars, and the way to the mentors list. The page is rendered inside a
 * memory router whose catch-all route shows the current location.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter, Route, Routes } from 'react-router-dom';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocationProbe } from '../../../testing/renderApp';
import { SERVICE_PROCESS_STEPS } from '../content/aboutContent';
import { AboutPage } from './AboutPage';
import { stepBarPercent } from './aboutModel';

function renderAbout() {
  return render(
    <MemoryRouter initialEntries={['/about']}>
      <Routes>
        <Route path="/about" element={<AboutPage />} />
        <Route path="*" element={<LocationProbe />} />
      </Routes>
    </MemoryRouter>,
  );
}

// Only the first test fakes the clock; restoring it here lets the click test run on real timers.
afterEach(() => vi.useRealTimers());

describe('AboutPage', () => {
  it('counts the figures up to 98.7% with its decimal and 25753+ without a separator', async () => {
    // Animation frames and performance are faked too, so advancing the timers drives the count-up.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout', 'performance', 'Date'] });
    renderAbout();
    await act(async () => {
      vi.advanceTimersByTime(400);
    });
    // The number is found as the element before its label. At 400 ms it must already carry its one
    // decimal.
    const midway = screen.getByText('服务满意度').previousElementSibling!.firstElementChild!.textContent!;
    expect(midway).toMatch(/^\d+\.\d%$/);
    await act(async () => {
      vi.advanceTimersByTime(1000);
    });
    const shown = ['留学服务经验', '学生成功拿到 Offer', '全球合作院校', '服务满意度'].map((label) => screen.getByText(label).previousElementSibling!.firstElementChild!.textContent);
    expect(shown).toEqual(['10年+', '25753+', '1000+', '98.7%']);
  });

  it('stops the step bars at three times their share, at most 100 %', () => {
    // A share of 8 gives 24 and 31 gives 93; 40 would give 120 and is capped at 100.
    expect(SERVICE_PROCESS_STEPS.map((s) => stepBarPercent(s.share))).toEqual([24, 45, 90, 24, 93, 24]);
    expect(stepBarPercent(40)).toBe(100);
  });

  it('opens the mentors from anywhere on the closing banner', async () => {
    renderAbout();
    expect(screen.getByRole('heading', { level: 1, name: '关于我们' })).toBeInTheDocument();
    await userEvent.click(screen.getByText('一对一咨询，定制你的留学方案'));
    expect(screen.getByTestId('location')).toHaveTextContent('/mentors');
  });
});
