/*
 * Checks the shared panel controls through the DOM: the sheet footers, action pills and buttons,
 * the info grid and the file drop button. Most tests find controls by role and visible name, so
 * they also protect the accessible names. The drop button needs the most setup, because its drag
 * events have to be built by hand; those tests depend on the order in which the events are fired.
 */
import { describe, expect, it, vi } from 'vitest';
import { createEvent, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ActionButton } from './ActionButton';
import { ActionPill } from './ActionPill';
import { FileDropButton } from './FileDropButton';
import { InfoGrid } from './InfoGrid';
import { SheetFooter, SheetSaveFooter } from './SheetFooter';
import { pillLook } from './kitStyles';
import { theme } from '../../../ui/theme';

/**
 * The content is a single byte, and the type is the same whatever the extension, so files differ
 * by name only.
 */
const file = (name: string) => new File(['x'], name, { type: 'application/octet-stream' });

/** A drop or drag event carrying files (jsdom has no DataTransfer). */
function dragEvent(kind: 'dragEnter' | 'dragOver' | 'dragLeave' | 'drop', target: Element, files: File[] = []) {
  const event = createEvent[kind](target);
  Object.defineProperty(event, 'dataTransfer', { value: { files, types: ['Files'] } });
  fireEvent(target, event);
  return event;
}

describe('the footers', () => {
  // A slow request must not trap the user in the sheet: busy blocks the primary button alone.
  it('keep cancel active while the primary is busy', async () => {
    const cancel = vi.fn();
    const primary = vi.fn();
    render(<SheetFooter primaryLabel="确认删除" primaryTone="danger" busy onCancel={cancel} onPrimary={primary} />);
    expect(screen.getByRole('button', { name: '确认删除' })).toBeDisabled();
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(primary).not.toHaveBeenCalled();
  });

  it('read "保存中…" while saving in the save variant', () => {
    const { rerender } = render(<SheetSaveFooter saving={false} />);
    expect(screen.getByRole('button', { name: '保存' })).toBeEnabled();
    rerender(<SheetSaveFooter saving />);
    expect(screen.getByRole('button', { name: '保存中…' })).toBeDisabled();
    expect(screen.getByRole('button', { name: '取消' })).toBeEnabled();
  });
});

describe('the action pills and buttons', () => {
  it('draw the visa pill solid ink for brand and outlined for ink', () => {
    render(
      <>
        <ActionPill variant="visa" tone="brand" label="上传" />
        <ActionPill variant="visa" tone="ink" label="日志" />
      </>,
    );
    expect(screen.getByRole('button', { name: '上传' })).toHaveStyle({ background: theme.ink, color: '#FFFFFF' });
    expect(screen.getByRole('button', { name: '日志' })).toHaveStyle({ background: '#FFFFFF', color: theme.ink });
  });

  // "as const" keeps the variants and tones as literal types, which pillLook's parameters need;
  // plain strings would be too wide. The same tone name can look different per variant, so each
  // row names both.
  it.each([
    ['applications', 'slate', '#FFFFFF'],
    ['applications', 'brand', theme.brandSoft],
    ['enrolment', 'warn', theme.warnSoft],
    ['contracts', 'danger', theme.dangerSoft],
    ['contracts', 'ink', '#FFFFFF'],
  ] as const)('fill a %s pill in tone %s with %s', (variant, tone, background) => {
    expect(pillLook(variant, tone).background).toBe(background);
  });

  // Checks the look and the behaviour separately, since the dimming class alone would not stop a
  // click.
  it('dim a disabled action and ignore its clicks', async () => {
    const click = vi.fn();
    render(<ActionButton variant="questionnaires" tone="warn" label="催办" disabled onClick={click} />);
    const button = screen.getByRole('button', { name: '催办' });
    expect(button).toBeDisabled();
    expect(button.className).toContain('disabled:opacity-55');
    await userEvent.click(button);
    expect(click).not.toHaveBeenCalled();
  });
});

describe('the info grid', () => {
  // Zero is a real value, so the grid cannot decide by truthiness: 0 must print as "0" while
  // undefined, null and the empty string print as "-".
  it('shows "-" for an absent or empty value and "0" for zero', () => {
    render(<InfoGrid rows={[['签证国家', undefined], ['备注', ''], ['押金', 0], ['城市', null], ['学校', 'UCL']]} />);
    expect(screen.getAllByRole('definition').map((d) => d.textContent)).toEqual(['-', '-', '0', '-', 'UCL']);
  });
});

describe('the file drop button', () => {
  const input = (container: HTMLElement) => container.querySelector<HTMLInputElement>('input[type=file]')!;

  it('fires again when the same file is picked twice', async () => {
    const onFiles = vi.fn();
    const { container } = render(<FileDropButton title="上传文件" accept=".pdf" onFiles={onFiles} />);
    const pdf = file('成绩单.pdf');
    await userEvent.upload(input(container), pdf);
    // Browsers fire no change event when the chosen file equals the input's current value.
    // Clearing the value after each pick is what makes the second upload count.
    expect(input(container).value).toBe('');
    await userEvent.upload(input(container), pdf);
    expect(onFiles).toHaveBeenCalledTimes(2);
    expect(onFiles).toHaveBeenLastCalledWith([pdf]);
  });

  it('delivers only the first of three dropped files without multiple, and all with it, unfiltered by accept', () => {
    const single = vi.fn();
    const many = vi.fn();
    render(
      <>
        <FileDropButton title="单个" accept=".pdf" onFiles={single} />
        <FileDropButton title="多个" accept=".pdf" multiple onFiles={many} />
      </>,
    );
    // The .docx comes first on purpose: accept limits the file dialog but not a drop, so the
    // single button hands over a.docx although it asks for .pdf. Callers must check dropped files
    // themselves.
    const files = [file('a.docx'), file('b.pdf'), file('c.png')];
    const drop = dragEvent('drop', screen.getByRole('button', { name: /单个/ }), files);
    expect(drop.defaultPrevented).toBe(true);
    expect(single).toHaveBeenCalledWith([files[0]]);
    dragEvent('drop', screen.getByRole('button', { name: /多个/ }), files);
    expect(many).toHaveBeenCalledWith(files);
  });

  it('keeps the dragging look while the pointer moves onto its icon, and drops it on leaving', () => {
    render(<FileDropButton title="拖入文件" onFiles={() => {}} />);
    const button = screen.getByRole('button', { name: /拖入文件/ });
    const icon = button.querySelector('svg')!;
    dragEvent('dragEnter', button);
    expect(screen.getByText('松手即可上传')).toBeInTheDocument();
    // When the pointer moves onto a child, the browser enters the child before leaving the parent.
    // Enters minus leaves run 1, 2, 1 and finally 0, so the look must survive the first leave and
    // end with the second.
    dragEvent('dragEnter', icon);
    dragEvent('dragLeave', button);
    expect(button).toHaveAttribute('data-dragging', 'true');
    expect(button).toHaveStyle({ border: `1.5px solid ${theme.brand}` });
    dragEvent('dragLeave', icon);
    expect(button).not.toHaveAttribute('data-dragging');
    expect(screen.queryByText('松手即可上传')).toBeNull();
  });

  it('ignores drops and clicks while disabled, yet keeps the browser from opening the file', () => {
    const onFiles = vi.fn();
    const { container } = render(<FileDropButton title="上传" disabled onFiles={onFiles} />);
    // A spy on the input's click shows whether the button tried to open the file dialog, which
    // jsdom does not display.
    const pick = vi.spyOn(input(container), 'click');
    const button = screen.getByRole('button', { name: /上传/ });
    fireEvent.click(button);
    const drop = dragEvent('drop', button, [file('a.pdf')]);
    // Disabled still has to cancel the default action: a browser left to itself would open the
    // dropped file and navigate away from the page.
    expect(drop.defaultPrevented).toBe(true);
    expect(onFiles).not.toHaveBeenCalled();
    expect(pick).not.toHaveBeenCalled();
  });
});
