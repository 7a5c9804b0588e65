/*
 * Shows a white bordered card with a fixed decorative picture, the title and, when `desc` is
 * truthy, a line under it. The picture has an empty `alt` and is hidden from assistive technology,
 * so the text alone carries the message.
 */
import type { ReactNode } from 'react';
import { IMG_MINIMAL_WORKSPACE } from '../images';
import { CARD_BORDER, theme } from '../theme';

export interface EmptyStateProps {
  /** Accepted for the screens' sake; the card shows its picture instead. */
  icon?: ReactNode;
  title: ReactNode;
  desc?: ReactNode;
}

/** The empty state of a list: picture, title and an optional hint. */
export function EmptyState({ title, desc }: EmptyStateProps) {
  // The picture's size is also set inline, which outranks ordinary stylesheet rules for images.
  // React writes `--corva-bob` as a bare 5, without adding px.
  return (
    <div
      className="flex flex-col items-center rounded-3xl bg-white px-5 py-7 text-center"
      style={{ border: `1px solid ${CARD_BORDER}` }}
    >
      <img
        width={104}
        height={104}
        src={IMG_MINIMAL_WORKSPACE}
        alt=""
        aria-hidden="true"
        draggable={false}
        className="pointer-events-none select-none object-contain"
        style={{ width: 104, height: 104, animation: 'corva-bob 3.4s ease-in-out infinite', ['--corva-bob' as string]: 5 }}
      />
      <p className="mt-2" style={{ fontSize: 13.5, fontWeight: 600, color: theme.ink }}>
        {title}
      </p>
      {desc ? (
        <p className="mt-1 max-w-[26em]" style={{ fontSize: 11.5, color: theme.subInkText, lineHeight: 1.6 }}>
          {desc}
        </p>
      ) : null}
    </div>
  );
}
