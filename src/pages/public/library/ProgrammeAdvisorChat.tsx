/*
 * Renders a question card for one university and runs its conversation. The text field, the
 * suggestion buttons and the retry button all lead to ask, which checks for blank text, a running
 * request and the student flag before it calls the advisor API. advisorOutcome turns the reply or
 * the failure into a message, a retry question and suggestions, and ask copies these into state
 * for the next render. A not-configured outcome swaps the conversation for a notice, and
 * contacting a consultant is left to the caller through onConsult.
 */
import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { ExternalLink, MessageCircle, RotateCw, Send, Sparkles } from 'lucide-react';
import { aiAdvisorApi, type Id } from '../../../core/api';
import { EXTERNAL_LINK_REL } from '../../../core/links';
import { theme } from '../../../ui/theme';
import { advisorOutcome, ADVISOR_MAX_LENGTH, shownSuggestions, type AdvisorMessage } from './advisorModel';

export interface ProgrammeAdvisorChatProps {
  universityId: Id;
  universityName: string;
  /**
   * When false, asking calls onSignIn instead of the API; the card itself renders the same either
   * way.
   */
  isStudent: boolean;
  onSignIn: () => void;
  onConsult: () => void;
}

/**
 * Cream fills 小C's bubbles, and the two golds colour the tag on mock answers.
 */
const CREAM = '#FFFBF2';
const GOLD = '#8A6410';
const GOLD_SOFT = '#FBEEDA';

/** 小C answers one question at a time about this university's programmes; the thread lives with the page. */
export function ProgrammeAdvisorChat({ universityId, universityName, isStudent, onSignIn, onConsult }: ProgrammeAdvisorChatProps) {
  // Messages are only appended or cleared all at once, never reordered, which is why the list can
  // use the index as its key.
  const [thread, setThread] = useState<AdvisorMessage[]>([]);
  const [input, setInput] = useState('');
  const [sending, setSending] = useState(false);
  // Holds what the latest reply proposed; while it is empty, shownSuggestions puts the default
  // questions on the buttons.
  const [suggestions, setSuggestions] = useState<string[]>([]);
  // Nothing sets this back to false, so the notice stays until the card is mounted again.
  const [notConfigured, setNotConfigured] = useState(false);
  // The question to send again, or null when no retry button should show.
  const [retry, setRetry] = useState<string | null>(null);
  // A ref beside the sending state, because state read inside a handler keeps the value of its
  // render. The ref changes at once, so two asks fired before the next render cannot both pass the
  // check.
  const inFlight = useRef(false);
  // Null while the thread is empty, since the log element is not mounted then.
  const threadRef = useRef<HTMLDivElement>(null);

  // After each question and each reply is on screen, the thread scrolls to its end on the next frame.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      const box = threadRef.current;
      if (box) box.scrollTop = box.scrollHeight;
    });
    // A newer change or an unmount cancels the pending frame, so at most one scroll is waiting.
    return () => cancelAnimationFrame(frame);
  }, [thread, sending]);

  // Sends one question from start to finish. The checks run before any state changes, then the
  // card is set to busy, the call is awaited, and its outcome is applied. A question such as "
  // 数据科学  " is trimmed first, and the trimmed text is what appears in the thread, goes to the API
  // and is kept for a retry.
  const ask = async (raw: string) => {
    const question = raw.trim();
    if (!question || inFlight.current) return;
    // Checked after the blank test, so an empty Enter does not open the sign-in. Returning here
    // also leaves the typed text in the field, because the input is cleared further down.
    if (!isStudent) {
      onSignIn();
      return;
    }
    // Set before the first await, so a second ask is already turned away while this one waits.
    inFlight.current = true;
    setSending(true);
    // The old retry and suggestions belong to the previous reply and go before the new question is
    // shown.
    setRetry(null);
    setSuggestions([]);
    // The updater form is needed because the closure still holds the thread of its own render;
    // after the await, a plain copy of it would lose this question.
    setThread((t) => [...t, { role: 'user', text: question }]);
    setInput('');
    let outcome;
    try {
      outcome = advisorOutcome(question, await aiAdvisorApi.programmeAdvisor({ universityId, question }));
    } catch {
      // A rejected call becomes a normal outcome with an error message and a retry, so the code
      // below runs for success and failure alike and the busy flags are released.
      outcome = advisorOutcome(question, null, true);
    }
    if (outcome.notConfigured) setNotConfigured(true);
    // Copied into a const so that TypeScript keeps the non-null type inside the updater callback.
    // It is null when the service is not configured, and then nothing is appended.
    const reply = outcome.message;
    if (reply) setThread((t) => [...t, reply]);
    setRetry(outcome.retry);
    setSuggestions(outcome.suggestions);
    setSending(false);
    inFlight.current = false;
  };

  // With the thread empty again, the welcome text and the default questions come back. Text being
  // typed in the field is kept.
  const clear = () => {
    setThread([]);
    setSuggestions([]);
    setRetry(null);
  };

  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    // While an input method is composing, as when typing Chinese, Enter confirms the candidate and
    // must not send the half-written question.
    if (e.key === 'Enter' && !e.nativeEvent.isComposing) {
      e.preventDefault();
      void ask(input);
    }
  };

  // The thinking bubble sits inside the log, so it needs both a message in the thread and sending.
  // The suggestion and send buttons are disabled during a request but the text field is not, which
  // leaves the check in ask as the only stop for Enter. Message text is passed as a plain child,
  // so React escapes any markup, while whitespace-pre-line keeps its line breaks.
  return (
    <section aria-label="问小C专业" className="rounded-2xl bg-white p-4" style={{ border: `1px solid ${theme.line}` }}>
      <p className="mb-2.5 text-[11px] font-bold uppercase tracking-[0.14em]" style={{ color: theme.subInkText }}>ASK XIAO-C · 问小C专业</p>
      <div className="flex items-center gap-2">
        <h2 className="text-[16px] font-extrabold" style={{ color: theme.ink }}>问小C专业</h2>
        <span className="inline-flex items-center gap-1 rounded-full px-2 py-0.5 text-[11px] font-semibold" style={{ background: theme.brandSoft, color: theme.brandText }}>
          <Sparkles aria-hidden="true" size={12} /> AI 专业顾问
        </span>
      </div>
      <p className="mt-1 text-[12.5px]" style={{ color: theme.subInkText }}>
        告诉小C你的背景, 快速了解{universityName}适合你的专业方向。
      </p>

      {notConfigured ? (
        <div className="mt-3 rounded-xl border border-dashed p-4 text-center" style={{ borderColor: theme.line }}>
          <p className="text-[13px]" style={{ color: theme.ink }}>小C专业顾问正在准备中, 请稍后再试。</p>
          <button type="button" onClick={onConsult} className="mt-2.5 h-9 rounded-full px-4 text-[13px] font-semibold text-white" style={{ background: theme.tolvGreenDeep }}>
            先联系顾问咨询
          </button>
        </div>
      ) : (
        <>
          {thread.length > 0 ? (
            <div ref={threadRef} role="log" aria-label="对话" aria-live="polite" className="mt-3 flex max-h-[300px] flex-col gap-2 overflow-y-auto">
              {thread.map((m, i) => (
                <div key={i} className={m.role === 'user' ? 'self-end max-w-[88%]' : 'self-start max-w-[88%]'}>
                  <div
                    className="whitespace-pre-line rounded-2xl px-3 py-2 text-[13px] leading-relaxed"
                    style={m.role === 'user' ? { background: theme.tolvGreenDeep, color: '#FFFFFF' } : { background: CREAM, color: theme.ink, border: `1px solid ${theme.line}` }}
                  >
                    {m.mock && (
                      <span className="mb-1 mr-1 inline-block rounded px-1.5 py-0.5 text-[10.5px] font-bold" style={{ background: GOLD_SOFT, color: GOLD }}>
                        开发 MOCK · 非真实 AI
                      </span>
                    )}
                    {m.mock && <br />}
                    {m.text}
                  </div>
                  {m.sources && m.sources.length > 0 && (
                    <ul className="mt-1 flex flex-col gap-0.5 pl-1 text-[12px]">
                      {m.sources.map((s, j) => (
                        <li key={j} className="inline-flex items-center gap-1" style={{ color: theme.brandText }}>
                          <ExternalLink aria-hidden="true" size={12} />
                          {s.url ? (
                            <a href={s.url} target="_blank" rel={EXTERNAL_LINK_REL} className="underline">{s.title}</a>
                          ) : (
                            <span style={{ color: theme.subInkText }}>{s.title}</span>
                          )}
                        </li>
                      ))}
                    </ul>
                  )}
                </div>
              ))}
              {sending && (
                <div className="self-start rounded-2xl px-3 py-2 text-[13px]" style={{ background: CREAM, color: theme.subInkText, border: `1px solid ${theme.line}` }}>
                  小C思考中…
                </div>
              )}
            </div>
          ) : (
            <div className="mt-3 rounded-xl p-3 text-[12.5px] leading-relaxed" style={{ background: theme.brandSoft, color: theme.brandText }}>
              👋 我是小C, 已经了解{universityName}的入学条件、语言要求和库内专业数据。直接问我, 或点下面的问题开始。
            </div>
          )}

          <div className="mt-3 flex flex-wrap gap-1.5">
            {shownSuggestions(suggestions).map((q) => (
              <button
                key={q}
                type="button"
                disabled={sending}
                onClick={() => void ask(q)}
                className="rounded-full px-3 py-1 text-[12px] font-semibold disabled:opacity-50"
                style={{ background: '#FFFFFF', color: theme.ink, border: `1px solid ${theme.line}` }}
              >
                {q}
              </button>
            ))}
          </div>

          {retry && (
            <button type="button" onClick={() => void ask(retry)} className="mt-2 inline-flex items-center gap-1 text-[12.5px] font-semibold underline" style={{ color: theme.brandText }}>
              <RotateCw aria-hidden="true" size={13} /> 重试上一个问题
            </button>
          )}

          <div className="mt-3 flex gap-2">
            <input
              aria-label="问小C的问题"
              value={input}
              maxLength={ADVISOR_MAX_LENGTH}
              placeholder="问问小C关于这所学校的专业……"
              onChange={(e) => setInput(e.target.value)}
              onKeyDown={onKeyDown}
              className="h-10 min-w-0 flex-1 rounded-full px-3.5 text-[13px] outline-none focus-visible:ring-2"
              style={{ background: theme.bg, border: `1px solid ${theme.line}`, color: theme.ink }}
            />
            <button
              type="button"
              disabled={sending || !input.trim()}
              onClick={() => void ask(input)}
              className="inline-flex h-10 items-center gap-1 rounded-full px-3.5 text-[13px] font-semibold text-white disabled:opacity-50"
              style={{ background: theme.tolvGreenDeep }}
            >
              <Send aria-hidden="true" size={14} /> {sending ? '发送中' : '发送'}
            </button>
          </div>

          <div className="mt-2.5 flex flex-wrap items-center gap-x-3 gap-y-1 text-[11px]" style={{ color: theme.subInkText }}>
            <span className="flex-1">AI 建议仅供初步参考, 以学校官方课程页面为准 · 不构成录取承诺</span>
            {thread.length > 0 && (
              <button type="button" onClick={clear} className="font-semibold underline">清空对话</button>
            )}
            <button type="button" onClick={onConsult} className="inline-flex items-center gap-1 font-semibold" style={{ color: theme.brandText }}>
              <MessageCircle aria-hidden="true" size={12} /> 联系顾问
            </button>
          </div>
        </>
      )}
    </section>
  );
}
