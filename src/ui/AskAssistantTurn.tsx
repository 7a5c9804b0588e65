/*
 * Draws a single chat turn, with the role deciding its look. An error turn returns early as an
 * alert box; the other turns share one row whose direction, avatar and colours all follow from one
 * flag. It keeps no state, and the text is rendered as plain text with its line breaks kept, so
 * markup in an answer shows literally.
 */
import { Sparkles, UserRound } from 'lucide-react';
import { theme } from './theme';
import type { AskTurn } from './askAssistantTurns';

/** One bubble of the Ask-AI chat: the user's at the right, the assistant's at the left, a failure across. */
export function AskAssistantTurn({ turn }: { turn: AskTurn }) {
  // Handled first, so that below this point every role other than user can be drawn as the
  // assistant's.
  if (turn.role === 'error') {
    return (
      <div
        role="alert"
        className="rounded-2xl px-3.5 py-2.5 text-[13px] leading-relaxed whitespace-pre-wrap [overflow-wrap:anywhere]"
        style={{ background: theme.dangerSoft, color: theme.dangerText, border: `1px solid ${theme.danger}33` }}
      >
        {turn.text}
      </div>
    );
  }
  const mine = turn.role === 'user';
  // The avatar comes first in the markup and the reversed row moves it to the right for the user.
  // It is hidden from screen readers, so the hidden prefix in the bubble names the speaker
  // instead.
  return (
    <div className={`flex items-end gap-2 ${mine ? 'flex-row-reverse' : ''}`}>
      <span
        aria-hidden="true"
        className="grid h-7 w-7 shrink-0 place-items-center rounded-full"
        style={mine ? { background: theme.soft, color: theme.subInkText } : { background: theme.brandSoft, color: theme.brandText }}
      >
        {mine ? <UserRound size={14} strokeWidth={2.2} /> : <Sparkles size={14} strokeWidth={2.2} />}
      </span>
      <div
        className={`max-w-[80%] rounded-2xl px-3.5 py-2.5 text-[13px] leading-relaxed whitespace-pre-wrap [overflow-wrap:anywhere] ${
          mine ? 'rounded-br-md' : 'rounded-bl-md'
        }`}
        style={
          mine
            ? { background: theme.ink, color: '#FFFFFF' }
            : { background: '#FFFFFF', color: theme.ink, border: `1px solid ${theme.line}` }
        }
      >
        <span className="sr-only">{mine ? '我：' : '小C：'}</span>
        {turn.text}
      </div>
    </div>
  );
}
