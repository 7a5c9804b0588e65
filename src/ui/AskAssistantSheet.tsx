// Bottom sheet in which a student or a parent asks the assistant 小C about one plan item.
// It knows no portal: the opening page passes the two backend operations to use.
import { useCallback, useEffect, useRef, useState, type KeyboardEvent, type RefObject } from 'react';
import { useDraft } from '../core/drafts';
import { ArrowUp, LoaderCircle, Sparkles } from 'lucide-react';
import { theme, warmShadow } from './theme';
import { SheetFrame, SheetHeader } from './overlay';
import { AskAssistantTurn } from './AskAssistantTurn';
import { SUGGESTED_SCHOOL_QUESTIONS } from './suggestedSchoolQuestions';
import { answerTurn, failureTurn, historyTurns, type AskReply, type AskTurn, type QaHistoryReply } from './askAssistantTurns';

export interface AskAssistantSheetProps {
  /**
   * Turning false also runs the reset effect, so the turns on screen and an answer still on its
   * way belong to one opening only.
   */
  open: boolean;
  onClose: () => void;
  /** The plan item asked about; 0 or none means no item (no history is loaded). */
  itemId?: number | null;
  title: string;
  subtitle?: string | null;
  /**
   * May resolve to nothing or reject; a rejection is caught in send and shown as a failure turn,
   * so the caller need not handle it.
   */
  ask: (itemId: number, question: string) => Promise<AskReply | null | undefined>;
  /**
   * Its identity matters: it is a dependency of the reset effect, so a new function on a parent's
   * re-render starts a new session, which empties the turns and drops a pending answer. Pass a
   * stable reference. When it is left out, the sheet starts with the introduction.
   */
  loadHistory?: (itemId: number) => Promise<QaHistoryReply | null | undefined>;
}

const FOCUS_ON_OPEN_MS = 200;
const FOCUS_AFTER_ANSWER_MS = 50;
/**
 * In px, shared by fitInput and the textarea's own maxHeight; the two must agree, or the measured
 * height and the drawn one differ.
 */
const INPUT_MAX_HEIGHT = 120;

/**
 * A question goes from the field or a suggestion through send, which adds the user's turn at once,
 * awaits ask and adds the answer or failure turn. Stored history is loaded separately and put in
 * front. Both replies arrive late, so each compares the session it started in with sessionRef
 * before touching state.
 */
export function AskAssistantSheet({ open, onClose, itemId, title, subtitle, ask, loadHistory }: AskAssistantSheetProps) {
  // No item becomes 0, which is falsy: the draft then gets a null key and the history is not
  // requested.
  const id = itemId ?? 0;
  const [turns, setTurns] = useState<AskTurn[]>([]);
  // A question typed and not sent yet stays with its item, closed sheet and all.
  const [input, setInput, { discard: discardInput }] = useDraft(id ? `ask:${id}` : null, '');
  const [pending, setPending] = useState(false);
  const [historyLoading, setHistoryLoading] = useState(false);
  const inputRef = useRef<HTMLTextAreaElement | null>(null);
  const bodyRef = useRef<HTMLDivElement | null>(null);
  // Same fact as pending, but readable at once: two quick Enters before the next render would both
  // see the old state value, while the ref already stops the second. It also keeps pending out of
  // send's dependencies. Set and clear the two together.
  const pendingRef = useRef(false);
  // Each opening (and each item within it) is one session; replies of an older one are dropped.
  const sessionRef = useRef(0);

  useEffect(() => {
    // The counter goes up on closing as well as on opening. With an opening as session 1, closing
    // makes it 2 and reopening 3, so an answer to session 1 finds 3 and is dropped.
    const session = ++sessionRef.current;
    setTurns([]);
    setPending(false);
    // The new session must not inherit the lock, because the old send returns early when its
    // session is over and never releases it.
    pendingRef.current = false;
    setHistoryLoading(false);
    // Placed after the resets, so a closed sheet is emptied too and only the loading is skipped.
    if (!open) return;

    if (loadHistory && id) {
      setHistoryLoading(true);
      loadHistory(id).then(
        (reply) => {
          if (session !== sessionRef.current) return;
          // Questions asked while the history was on its way stay, after the stored ones.
          const stored = historyTurns(reply);
          // The updater form reads the turns as they are on arrival: stored [q1, a1] and an
          // already sent [q2] give [q1, a1, q2]. Setting the stored ones directly would lose q2.
          setTurns((sent) => [...stored, ...sent]);
          setHistoryLoading(false);
        },
        () => {
          // A failed load shows no error; the sheet just goes on without history. The session
          // check keeps an old failure from ending the spinner of a newer load.
          if (session === sessionRef.current) setHistoryLoading(false);
        },
      );
    }
  }, [open, id, loadHistory]);

  useEffect(() => {
    const body = bodyRef.current;
    // Runs after the new content is in the page, so scrollHeight already includes the latest turn
    // or waiting line.
    if (body) body.scrollTop = body.scrollHeight;
  }, [turns, pending, historyLoading]);

  const fitInput = useCallback(() => {
    const el = inputRef.current;
    if (!el) return;
    // scrollHeight is never less than the element's current height, so without this reset the
    // field would grow with the text but not shrink when lines are deleted.
    el.style.height = 'auto';
    // Text needing 60 px gives 60px; text needing 300 gives 120px, and the rest scrolls inside the
    // field.
    el.style.height = `${Math.min(el.scrollHeight, INPUT_MAX_HEIGHT)}px`;
  }, []);

  // Depends on the value rather than on typing, so a restored draft or a cleared field is measured
  // as well.
  useEffect(fitInput, [input, fitInput]);

  const send = useCallback(
    async (raw: string) => {
      const text = raw.trim();
      // Checked here and not only on the button, since Enter and the suggestions call send
      // directly.
      if (!text || pendingRef.current) return;
      // Taken before the await; read afterwards it would always equal the current session and the
      // check below would mean nothing.
      const session = sessionRef.current;
      // Done before the await: the field stays editable while the answer is on its way, and
      // discarding later would take the next question being typed with it.
      discardInput();
      setTurns((t) => [...t, { role: 'user', text }]);
      pendingRef.current = true;
      setPending(true);
      let turn: AskTurn;
      try {
        // Converting the reply is inside the try too, so an error thrown by answerTurn also ends
        // as a failure turn instead of leaving the sheet pending.
        turn = answerTurn(await ask(id, text));
      } catch (error) {
        turn = failureTurn(error);
      }
      // Must come before the pending flags are cleared: a newer session may be waiting for its own
      // answer, and this old one would unlock it.
      if (session !== sessionRef.current) return;
      setTurns((t) => [...t, turn]);
      pendingRef.current = false;
      setPending(false);
      // The ref is read when the timer fires, so a sheet closed in the meantime is simply skipped.
      window.setTimeout(() => inputRef.current?.focus(), FOCUS_AFTER_ANSWER_MS);
    },
    [ask, id, discardInput],
  );

  const onInputKeyDown = (e: KeyboardEvent<HTMLTextAreaElement>) => {
    // Shift+Enter falls through to the browser and makes a new line.
    if (e.key !== 'Enter' || e.shiftKey) return;
    // Enter also confirms a Chinese input-method candidate; that must not send.
    if (e.nativeEvent.isComposing || e.keyCode === 229) return;
    // Keeps Enter from adding a line break, even when send refuses because the text is blank or an
    // answer is pending.
    e.preventDefault();
    void send(input);
  };

  // Mirrors the check at the top of send, so the button looks disabled exactly when a click would
  // do nothing.
  const canSend = !pending && input.trim() !== '';
  // Waiting for the history to settle avoids showing the introduction briefly before stored turns
  // replace it.
  const showIntro = !historyLoading && turns.length === 0 && !pending;

  // The frame puts the sheet on the body, so no transformed ancestor (a layout's entrance
  // animation) can hold it. Escape closes it too; the page behind keeps its scroll.
  return (
    <SheetFrame
      open={open}
      onClose={onClose}
      closeOnEscape
      zIndex={2000}
      mask={{ background: 'rgba(43, 36, 24, 0.45)', fadeSeconds: 0.2 }}
      spring={{ stiffness: 320, damping: 30 }}
      className="flex w-full max-w-[640px] flex-col rounded-t-[28px] bg-white"
      style={{ maxHeight: '92vh', boxShadow: `0 -12px 40px ${warmShadow(0.22)}` }}
    >
      <FocusSoon key={id} target={inputRef} />
      <div aria-hidden="true" className="mx-auto mt-2 h-1 w-10 rounded-full" style={{ background: theme.line }} />
      <SheetHeader
        as="header"
        className="items-center gap-3 px-5 pt-3 pb-3"
        style={{ borderBottom: `1px solid ${theme.lineSoft}` }}
        lead={
          <span
            aria-hidden="true"
            className="grid h-10 w-10 shrink-0 place-items-center rounded-2xl"
            style={{ background: theme.brandSoft, color: theme.brandText }}
          >
            <Sparkles size={18} strokeWidth={2.2} />
          </span>
        }
        eyebrow={
          <div className="text-[10.5px] font-semibold tracking-[0.14em] uppercase" style={{ color: theme.subInkText }}>
            Ask AI · 问问小C
          </div>
        }
        title={title}
        titleClassName="truncate text-[15px] font-bold"
        subtitle={
          subtitle ? (
            <div className="truncate text-[12px]" style={{ color: theme.subInkText }}>
              {subtitle}
            </div>
          ) : null
        }
        onClose={onClose}
        close={{ size: 36, strokeWidth: 2.4 }}
      />

      <div ref={bodyRef} className="flex-1 overflow-y-auto px-5 py-4" style={{ minHeight: 200 }} aria-live="polite">
        {historyLoading ? (
          <div className="flex items-center justify-center gap-2 py-10 text-[12.5px]" style={{ color: theme.subInkText }}>
            <LoaderCircle size={16} className="animate-spin" aria-hidden="true" />
            正在加载历史问答…
          </div>
        ) : showIntro ? (
          <div>
            <p
              className="rounded-2xl px-4 py-3 text-[12.5px] leading-relaxed"
              style={{ background: theme.brandSoft, color: theme.brandText }}
            >
              AI 助手只会基于<strong>已审核的院校 / 专业资料 + 顾问公开的分析</strong>
              来回答你的问题。 数据库里没有的信息它会明确说&quot;未录入&quot;，不会乱编。
            </p>
            <div className="mt-4 mb-2 text-[11px] font-semibold tracking-[0.12em]" style={{ color: theme.subInkText }}>
              试试这些问题
            </div>
            <ul className="flex flex-wrap gap-2">
              {SUGGESTED_SCHOOL_QUESTIONS.map((q) => (
                <li key={q}>
                  <button
                    type="button"
                    disabled={pending}
                    onClick={() => void send(q)}
                    className="rounded-full px-3 py-1.5 text-left text-[12px] transition-colors disabled:opacity-50"
                    style={{ background: '#FFFFFF', color: theme.ink, border: `1px solid ${theme.line}` }}
                  >
                    {q}
                  </button>
                </li>
              ))}
            </ul>
          </div>
        ) : (
          <div className="flex flex-col gap-3">
            {turns.map((turn, i) => (
              <AskAssistantTurn key={i} turn={turn} />
            ))}
          </div>
        )}
        {pending ? (
          <div className="mt-3 flex items-center gap-2 text-[12.5px]" style={{ color: theme.subInkText }}>
            <LoaderCircle size={15} className="animate-spin" aria-hidden="true" style={{ color: theme.brand }} />
            小C大数据思考中……
          </div>
        ) : null}
      </div>

      <footer
        className="px-4 pt-3"
        style={{ borderTop: `1px solid ${theme.lineSoft}`, paddingBottom: 'max(12px, env(safe-area-inset-bottom))' }}
      >
        <div className="flex items-end gap-2">
          <textarea
            ref={inputRef}
            rows={1}
            value={input}
            onChange={(e) => setInput(e.target.value)}
            onKeyDown={onInputKeyDown}
            placeholder="问一下这所学校 / 这个专业的事…"
            aria-label="你的问题"
            className="min-h-[42px] flex-1 resize-none rounded-2xl px-3.5 py-2.5 text-[13.5px] leading-snug outline-none focus-visible:ring-2"
            style={{ maxHeight: INPUT_MAX_HEIGHT, background: theme.bg, color: theme.ink, border: `1px solid ${theme.line}` }}
          />
          <button
            type="button"
            aria-label="发送"
            title="发送"
            disabled={!canSend}
            onClick={() => void send(input)}
            className="grid h-[42px] w-[42px] shrink-0 place-items-center rounded-full text-white transition-opacity disabled:opacity-40"
            style={{ background: theme.ink }}
          >
            {pending ? <LoaderCircle size={18} className="animate-spin" /> : <ArrowUp size={18} strokeWidth={2.4} />}
          </button>
        </div>
        <p className="mt-2 text-center text-[10.5px]" style={{ color: theme.subInkText }}>
          AI 回答仅供参考，重要决策请咨询顾问
        </p>
      </footer>
    </SheetFrame>
  );
}

/**
 * Drawn inside the sheet, so it counts from when the sheet is really there (its frame may still
 * be on its way when the sheet is asked to open): a moment later the field takes the focus.
 */
function FocusSoon({ target }: { target: RefObject<HTMLTextAreaElement | null> }) {
  // Runs on mount, and the sheet keys this component by item id, so switching items mounts it anew
  // and focuses again. The cleanup cancels the timer if the sheet goes away within the 200 ms.
  useEffect(() => {
    const timer = window.setTimeout(() => target.current?.focus(), FOCUS_ON_OPEN_MS);
    return () => window.clearTimeout(timer);
  }, [target]);
  return null;
}
