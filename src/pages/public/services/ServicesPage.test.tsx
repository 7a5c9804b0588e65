/*
 * Renders the services page in a memory router and checks what a visitor sees: the final figures,
 * the make-up of the security card, the configured credential numbers and the way to the
 * assessment. A catch-all route shows a location probe, so leaving the page can be observed
 * without loading the real target.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter, Route, Routes } from 'react-router-dom';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CREDENTIAL_NUMBERS } from '../../../core/settings';
import { LocationProbe } from '../../../testing/renderApp';
import { ServicesPage } from './ServicesPage';

function renderServices() {
  return render(
    <MemoryRouter initialEntries={['/services']}>
      <Routes>
        <Route path="/services" element={<ServicesPage />} />
        <Route path="*" element={<LocationProbe />} />
      </Routes>
    </MemoryRouter>,
  );
}

// Only the first test installs fake timers, but without this step a frozen clock would remain for
// the tests after it, even if that test fails halfway.
afterEach(() => vi.useRealTimers());

describe('ServicesPage', () => {
  it('counts the four figures up to 3000+, 90%+, 95%+ and 98%', async () => {
    // Frames, timeouts and both clocks are faked together, so a count that is driven by frames and
    // measured by time moves in step. The fakes must be in place before the page is rendered.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout', 'performance', 'Date'] });
    renderServices();
    // The state updates caused by the advancing clock have to be applied inside `act` before the
    // texts are read.
    await act(async () => {
      vi.advanceTimersByTime(2000);
    });
    const shown = ['成功案例', '申请成功率', '签证通过率', '客户满意度'].map((label) => {
      const card = screen.getByText(label, { selector: 'p' }).parentElement!;
      // The first text with a digit inside the label's parent is taken as the figure, so the card
      // must not show another number ahead of it.
      return within(card).getAllByText(/\d/)[0].textContent;
    });
    expect(shown).toEqual(['3000+', '90%+', '95%+', '98%']);
  });

  it('draws the security card with its icon disc and check lines, without number chips or tags', () => {
    renderServices();
    // The heading's direct parent is taken as the card; an extra wrapper around the heading would
    // narrow the checks below to that wrapper.
    const card = screen.getByRole('heading', { level: 3, name: '多重安全保障' }).parentElement!;
    expect(within(card).getByTestId('credential-icon')).toBeInTheDocument();
    // Logo marks carry the image role, so finding none means that this card shows no logo.
    expect(within(card).queryByRole('img')).toBeNull();
    expect(within(card).getAllByRole('listitem').map((li) => li.textContent)).toEqual(['资金监管安全', '隐私信息保护', '服务合同保障', '全程进度透明']);
    expect(within(card).queryByText(/编号/)).toBeNull();
  });

  it('shows the configured numbers after their labels and sends the closing call to the assessment', async () => {
    renderServices();
    // The expected numbers are read from the settings, so the test checks label and placement and
    // survives a change of the numbers.
    expect(screen.getByText(`认证编号: ${CREDENTIAL_NUMBERS.britishCouncil}`)).toBeInTheDocument();
    expect(screen.getByText(`美国认证编号: ${CREDENTIAL_NUMBERS.englishUsa}`)).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'CIEP - Chartered Institute of Editing and Proofreading' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: /免费测评，开启名校之路/ }));
    expect(screen.getByTestId('location')).toHaveTextContent('/assessment');
  });
});
