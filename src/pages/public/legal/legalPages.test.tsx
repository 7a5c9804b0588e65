/*
 * Renders the two legal pages in a memory router and checks them against the same expectations:
 * title, date line, section order, contact line, absence of links and the way back. A separate
 * test covers the third-party addresses, which only the privacy policy shows.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter, Route, Routes } from 'react-router-dom';
import { describe, expect, it } from 'vitest';
import { PRIVACY_EMAIL, SUPPORT_EMAIL, THIRD_PARTY_PRIVACY_URLS } from '../../../core/settings';
import { LocationProbe } from '../../../testing/renderApp';
import { PrivacyPolicyPage } from './PrivacyPolicyPage';
import { TermsPage } from './TermsPage';

/**
 * Kept as literals and not read from the page, so an accidental change of a title or its number
 * makes the test fail.
 */
const PRIVACY_HEADINGS = [
  '1. 我们是谁', '2. 我们收集哪些信息', '3. 我们如何使用你的信息', '4. 我们如何共享你的信息', '5. 数据存储与安全',
  '6. 你的权利', '7. 注销账号', '8. 第三方服务', '9. 未成年人保护', '10. 政策变更', '11. 联系我们',
];
const TERMS_HEADINGS = [
  '1. 协议接受', '2. 服务内容', '3. 账号注册与使用', '4. 用户义务', '5. 知识产权', '6. AI 服务说明',
  '7. 免责声明', '8. 服务终止', '9. 争议解决', '10. 协议变更', '11. 联系我们',
];

/**
 * The history holds two entries and starts on the second, the legal page. One step back therefore
 * lands on "/student/settings", which the wildcard route renders as the location probe.
 */
function renderFrom(path: string) {
  return render(
    <MemoryRouter initialEntries={['/student/settings', path]} initialIndex={1}>
      <Routes>
        <Route path="/privacy" element={<PrivacyPolicyPage />} />
        <Route path="/terms" element={<TermsPage />} />
        <Route path="*" element={<LocationProbe />} />
      </Routes>
    </MemoryRouter>,
  );
}

describe.each([
  { path: '/privacy', title: '隐私政策', headings: PRIVACY_HEADINGS, contact: `邮箱: ${PRIVACY_EMAIL}` },
  { path: '/terms', title: '用户协议', headings: TERMS_HEADINGS, contact: `客服邮箱: ${SUPPORT_EMAIL}` },
])('$title', ({ path, title, headings, contact }) => {
  it('shows its title, the date line and the eleven sections in order, with its contact address', () => {
    renderFrom(path);
    expect(screen.getByRole('heading', { level: 1, name: title })).toBeInTheDocument();
    expect(screen.getByText('Corvanta 留学 · 最后更新: 2026-04-28')).toBeInTheDocument();
    // Comparing the whole array catches a missing, extra or swapped section, which separate
    // lookups by name would not.
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual(headings);
    expect(screen.getByText(contact)).toBeInTheDocument();
  });

  it('makes no link of any address and goes back to the page that opened it', async () => {
    const { container } = renderFrom(path);
    expect(container.querySelector('a')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(screen.getByTestId('location')).toHaveTextContent('/student/settings');
  });
});

it('names every third-party service with its privacy address as plain text', () => {
  renderFrom('/privacy');
  for (const address of Object.values(THIRD_PARTY_PRIVACY_URLS)) {
    // An address is only part of its bullet, so a substring match is needed; the "all" query also
    // allows two services to share one address.
    expect(screen.getAllByText((text) => text.includes(address)).length).toBeGreaterThan(0);
  }
  // The exact match finds the emphasised words alone, as the rest of the sentence lies outside the
  // strong element.
  expect(screen.getByText('我们不会主动收集').tagName).toBe('STRONG');
});
