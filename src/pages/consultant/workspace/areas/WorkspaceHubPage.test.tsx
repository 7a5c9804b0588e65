/*
 * Checks the hub as a user meets it: heading, tiles, targets, entrance delays and the closing
 * note, then one real navigation. A small probe beside the page shows the router's path, so the
 * click is verified without mounting the target page.
 */
import { describe, expect, it } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter, useLocation } from 'react-router-dom';
import { WorkspaceHubPage } from './WorkspaceHubPage';

/**
 * Prints the current path as text, which must sit inside the same router as the hub to follow its
 * links.
 */
function Where() {
  return <output data-testid="where">{useLocation().pathname}</output>;
}

describe('the workspace hub', () => {
  it('tiles the nine areas in order, one after another, each leading to its page', async () => {
    render(
      <MemoryRouter initialEntries={['/consultant/workspace']}>
        <WorkspaceHubPage />
        <Where />
      </MemoryRouter>,
    );
    expect(screen.getByRole('heading', { level: 1, name: '工作台' })).toBeInTheDocument();
    expect(screen.getByText('九大业务模块,随时随地处理学生进展')).toBeInTheDocument();
    // Limited to the named navigation, so links elsewhere on the page would not count.
    const tiles = within(screen.getByRole('navigation', { name: '业务模块' })).getAllByRole('link');
    // Label and English name are adjacent spans, so textContent joins them without a space. The
    // array comparison also fixes the order.
    expect(tiles.map((t) => [t.textContent, t.getAttribute('href')])).toEqual([
      ['方案管理Plans', '/consultant/plans'],
      ['材料管理Materials', '/consultant/materials'],
      ['申请跟踪Progress', '/consultant/application-progress'],
      ['问卷管理Questionnaires', '/consultant/questionnaires'],
      ['签证管理Visas', '/consultant/visas'],
      ['入学管理Enrollments', '/consultant/enrollments'],
      ['合同财务Contracts', '/consultant/contracts'],
      ['待办流水线Todos', '/consultant/todos'],
      ['资料归档Documents', '/consultant/documents'],
    ]);
    // The delay sits on the list item, the link's parent.
    expect(tiles.map((t) => t.parentElement!.style.animationDelay)).toEqual(['0.05s', '0.08s', '0.11s', '0.14s', '0.17s', '0.2s', '0.23s', '0.26s', '0.29s']);
    expect(screen.getByText('移动端仅提供核心查看与状态操作,文件上传 / 复杂编辑请在 Web 后台完成。')).toBeInTheDocument();
    // Index 7 is the eighth tile, the to-do page.
    await userEvent.click(tiles[7]!);
    expect(screen.getByTestId('where')).toHaveTextContent('/consultant/todos');
  });
});
