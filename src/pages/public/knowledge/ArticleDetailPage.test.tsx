/*
 * Renders the article page on its real route pattern inside a memory router, while MSW answers the
 * article endpoint from a small table. Clicking a related row changes the route parameter, which
 * makes the mounted page load the second article.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http as mock } from 'msw';
import { MemoryRouter, Route, Routes } from 'react-router-dom';
import { describe, expect, it } from 'vitest';
import { AuthProvider } from '../../../core/session';
import { fail, ok, setUpMockServer } from '../../../testing/msw';
import { ArticleDetailPage } from './ArticleDetailPage';

const server = setUpMockServer();

/**
 * The second entry lacks author, date, summary and related list on purpose of the fallback checks.
 * The page reads `data.related.length` directly, so this entry also relies on the list being
 * filled in before the data reaches the page.
 */
const ARTICLES: Record<string, unknown> = {
  1: { article: { title: '第一篇', author: '周明远', readCount: 1500, publishedAt: '2026-03-01T10:00:00', summary: '摘要', content: '## 小标题\n正文 **重点**' }, related: [{ id: 2, title: '第二篇', readCount: 10000 }] },
  2: { article: { title: '第二篇', readCount: 999, content: '第二篇正文' } },
};

function renderArticle(id: string) {
  server.use(mock.get('*/v1/knowledge/:id', ({ params }) => (ARTICLES[String(params.id)] ? ok(ARTICLES[String(params.id)]) : fail(404, '文章不存在', 404))));
  return render(
    <AuthProvider>
      <MemoryRouter initialEntries={[`/knowledge/${id}`]}>
        <Routes>
          <Route path="/knowledge/:id" element={<ArticleDetailPage />} />
        </Routes>
      </MemoryRouter>
    </AuthProvider>,
  );
}

describe('ArticleDetailPage', () => {
  it('shows the meta row, summary and body, and a related row loads the next article', async () => {
    renderArticle('1');
    expect(await screen.findByRole('heading', { name: '第一篇' })).toBeInTheDocument();
    expect(screen.getByTestId('article-meta')).toHaveTextContent('周明远 · 1.5k 阅读 · 2026-03-01');
    expect(screen.getByText('摘要')).toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 2, name: '小标题' })).toBeInTheDocument();
    expect(screen.getByText('重点').tagName).toBe('STRONG');
    // Read counts are shortened by size: 10000 reads "1w" and 1500 reads "1.5k", while 999 further
    // down stays as it is.
    expect(screen.getByRole('button', { name: /第二篇/ })).toHaveTextContent('1w 阅读');

    await userEvent.click(screen.getByRole('button', { name: /第二篇/ }));
    expect(await screen.findByRole('heading', { name: '第二篇' })).toBeInTheDocument();
    // No author and no date: the brand stands in and no second "·" follows.
    expect(screen.getByTestId('article-meta').textContent).toBe('CORVANTA · 999 阅读');
    expect(screen.queryByText('相关推荐')).toBeNull();
  });

  // Neither id has an entry in `ARTICLES`, so the mock would answer 404 for both; the expected
  // text is the same whether or not a request goes out for `abc`.
  it.each(['999', 'abc'])('shows "未找到文章" for %s', async (id) => {
    renderArticle(id);
    expect(await screen.findByText('未找到文章')).toBeInTheDocument();
  });
});
