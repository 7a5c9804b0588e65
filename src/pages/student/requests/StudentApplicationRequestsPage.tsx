/*
 * Loads the student's application requests and shows them as cards, or a way to the university
 * list when there are none. The page component owns the data, the request ids and both mutations;
 * a card receives its record and two callbacks already bound to the id. An action asks through a
 * browser dialog, sends the change, and on success reloads the list, so the card's new state comes
 * from the server and is not patched locally. On failure the message goes to an alert and the list
 * stays as it was.
 */
import { useNavigate } from 'react-router-dom';
import { studentPortalApi, type ApplicationRequest, type Id } from '../../../core/api';
import { useAsyncData, useMutation } from '../../../core/loaders';
import { UniversityLogo } from '../../../ui/logo';
import { CARD_BORDER, CARD_SHADOW, theme } from '../../../ui/theme';
import { applicationRequestChip, chipTextColor, isRequestActionable } from './applicationRequestStatus';
import { errorText } from '../../../core/errorText';

const PAGE_BG = '#FBF7F0';
const GOLD = '#C9A24B';
/**
 * Must stay in six-digit form: the comment box appends "14" to it as the alpha (20/255, about 8%),
 * and chipTextColor darkens nothing but #rrggbb.
 */
const COMMENT_ORANGE = '#E07A3E';

/** The requests of the reply's `list`; anything else (a bare array included) is none. */
function requestsOf(reply: unknown): ApplicationRequest[] {
  // typeof gives "object" for null and for arrays too, hence the two extra tests. { list: [a, b] }
  // yields both entries, { list: 'x' } yields none; the entries themselves are not checked.
  const list = reply && typeof reply === 'object' && !Array.isArray(reply) ? (reply as { list?: unknown }).list : null;
  return Array.isArray(list) ? (list as ApplicationRequest[]) : [];
}

/**
 * Kept outside the component so that the hook receives the same function on every render.
 */
const loadRequests = async () => requestsOf(await studentPortalApi.appRequests());

/** The student's own application requests, with a note or a withdrawal while under review. */
export function StudentApplicationRequestsPage() {
  const navigate = useNavigate();
  // The render reads length and map from requests without a null check, so the fallback has to be
  // an array.
  const { data: requests, refetch } = useAsyncData(loadRequests, { fallback: [] as ApplicationRequest[] });
  const supplement = useMutation((id: Id, note: string) => studentPortalApi.supplementAppRequest(id, note));
  const withdraw = useMutation((id: Id) => studentPortalApi.withdrawAppRequest(id));

  async function onSupplement(id: Id) {
    const note = window.prompt('补充说明（例如：成绩单已上传 / 想改专业方向）');
    // Compared with null on purpose: cancelling gives null, while OK on an empty box gives '',
    // which is sent as an empty note. A plain falsy test would drop it.
    if (note === null) return;
    try {
      await supplement.mutate(id, note);
      // Runs after the awaited mutation, so the reload can see the change; a rejected mutation
      // jumps to the catch and skips it.
      void refetch();
    } catch (e) {
      window.alert(errorText(e, '补充失败'));
    }
  }

  async function onWithdraw(id: Id) {
    // Asked before anything is sent; declining leaves the request and the list untouched.
    if (!window.confirm('确定撤回该申请请求？')) return;
    try {
      await withdraw.mutate(id);
      void refetch();
    } catch (e) {
      // Reached for instance when the request was handled in the meantime. This branch does not
      // reload, so the card keeps the status it was loaded with.
      window.alert(errorText(e, '撤回失败'));
    }
  }

  return (
    <div className="min-h-screen px-4 pb-10 pt-4" style={{ background: PAGE_BG }}>
      <div className="flex items-center gap-2">
        <button
          type="button"
          aria-label="返回"
          onClick={() => navigate(-1)}
          className="grid h-9 w-9 place-items-center rounded-full bg-white text-[20px] leading-none focus-ring"
          style={{ border: `1px solid ${theme.line}`, color: theme.ink }}
        >
          <span aria-hidden="true">‹</span>
        </button>
        <h1 className="text-[18px] font-bold" style={{ color: theme.ink }}>
          我的申请
        </h1>
      </div>

      {requests.length === 0 ? (
        <div className="mt-16 flex flex-col items-center text-center">
          <p className="text-[13.5px] leading-relaxed" style={{ color: theme.subInkText }}>
            还没有申请请求。
            <br />
            在院校详情页点「一键申请」即可发起。
          </p>
          <button
            type="button"
            onClick={() => navigate('/student/universities')}
            className="mt-4 h-10 rounded-full px-5 text-[13px] font-semibold focus-ring focus-visible:ring-offset-2"
            style={{ background: GOLD, color: theme.ink, '--focus-ring-color': GOLD }}
          >
            去院校库选校
          </button>
        </div>
      ) : (
        <ul className="mt-4 flex flex-col gap-3" aria-label="申请请求">
          {requests.map((r) => (
            <li key={r.id}>
              <RequestCard request={r} onSupplement={() => void onSupplement(r.id)} onWithdraw={() => void onWithdraw(r.id)} />
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}

/**
 * Holds no state. The two buttons appear by isRequestActionable alone, and the page's handlers do
 * not test the status again, so this condition is what keeps a decided request from offering them.
 */
function RequestCard({ request: r, onSupplement, onWithdraw }: { request: ApplicationRequest; onSupplement: () => void; onWithdraw: () => void }) {
  // The chip's background is this colour with "18" appended as alpha, e.g. #E07A3E18, so a table
  // colour must be #rrggbb. An unlisted status such as ON_HOLD shows its code in #666666.
  const chip = applicationRequestChip(r.status);
  // Uses || so that an empty Chinese name also falls through to the other one. With neither, the
  // article gets no aria-label instead of an empty one.
  const name = r.universityNameCn || r.universityName || '';
  // Missing parts are dropped before joining: both give "MSc Finance · 2026 Fall", one gives
  // itself without a dot, none gives '' and the line is left out.
  const second = [r.programName, r.intakeSeason].filter(Boolean).join(' · ');
  // Anything but an array counts as no history, and the list is then not drawn.
  const timeline = Array.isArray(r.timeline) ? r.timeline : [];
  return (
    <article className="rounded-3xl bg-white p-4" style={{ border: `1px solid ${CARD_BORDER}`, boxShadow: CARD_SHADOW }} aria-label={name || undefined}>
      <div className="flex items-center gap-3">
        <UniversityLogo uni={{ logo: r.universityLogo, name: r.universityName, nameCn: r.universityNameCn }} sizePx={44} />
        <div className="min-w-0 flex-1">
          <div className="truncate text-[14px] font-semibold" style={{ color: theme.ink }}>
            {name}
          </div>
          {second ? (
            <div className="truncate text-[12px]" style={{ color: theme.subInkText }}>
              {second}
            </div>
          ) : null}
        </div>
        <span
          data-status-color={chip.color}
          className="shrink-0 whitespace-nowrap rounded-full px-2.5 py-1 text-[11px] font-semibold"
          style={{ background: `${chip.color}18`, color: chipTextColor(chip.color) }}
        >
          {chip.text}
        </span>
      </div>

      {r.consultantComment ? (
        <p
          className="mt-3 rounded-2xl px-3 py-2 text-[12.5px] leading-relaxed [overflow-wrap:anywhere]"
          style={{ background: `${COMMENT_ORANGE}14`, color: chipTextColor(COMMENT_ORANGE) }}
        >
          顾问：{r.consultantComment}
        </p>
      ) : null}

      {timeline.length > 0 ? (
        <ol className="mt-3 flex flex-col gap-1 pl-3 text-[12px]" style={{ borderLeft: `2px solid ${theme.line}`, color: theme.subInkText }}>
          {timeline.map((entry, i) => (
            <li key={i}>· {entry?.note ?? ''}</li>
          ))}
        </ol>
      ) : null}

      {isRequestActionable(r.status) ? (
        <div className="mt-3 grid grid-cols-2 gap-2">
          <button
            type="button"
            onClick={onSupplement}
            className="h-9 rounded-xl text-[13px] font-semibold focus-ring"
            style={{ background: theme.soft, color: theme.ink }}
          >
            补充
          </button>
          <button
            type="button"
            onClick={onWithdraw}
            className="h-9 rounded-xl text-[13px] font-semibold focus-ring"
            style={{ background: theme.dangerSoft, color: '#B23B3B', '--focus-ring-color': theme.danger }}
          >
            撤回
          </button>
        </div>
      ) : null}
    </article>
  );
}
