/*
 * Loads the student's plan once the page opens and draws its items as cards under three count
 * tiles. A reply on a card runs through `answer`, which sends it, shows a message and reloads the
 * plan, so cards and tiles change from the fetched data and not from a local edit. A question on a
 * card sets `askFor`, which opens the one assistant sheet that all the cards share. The reply lock
 * and the sheet are independent: a reply in flight doesn't stop a question.
 */
import { useCallback, useRef, useState } from 'react';
import { CircleCheck, CircleX, Hourglass } from 'lucide-react';
import { studentPortalApi, type StudentPlanItem } from '../../../core/api';
import { useAsyncData } from '../../../core/loaders';
import { AskAssistantSheet } from '../../../ui/AskAssistantSheet';
import { EmptyState, ErrorNote, LoadingCard, StatTile } from '../../../ui/kit';
import { IMG_SCHOLARSHIP_JOURNEY } from '../../../ui/images';
import { useIsWideScreen } from '../../../ui/useIsWideScreen';
import { StatusMessage, type ActionMessage } from '../../../ui/kit/StatusMessage';
import { errorText } from '../../../core/errorText';
import { PortalListPage } from '../../../ui/layouts/PortalListPage';
import { StudentPlanItemCard } from './StudentPlanItemCard';
import { countPlanChoices } from './planLabels';

/**
 * These three live outside the component, so the loading hook and the sheet get the same function
 * on each render.
 */
const loadPlans = () => studentPortalApi.plans();
const askItem = (itemId: number, question: string) => studentPortalApi.askPlanItem(itemId, question);
const itemHistory = (itemId: number) => studentPortalApi.qaHistory(itemId);

/** The consultant's school-selection plan, with the student's reply to each item. */
export function StudentPlansPage() {
  const wide = useIsWideScreen();
  const { data, loading, error, refetch } = useAsyncData(loadPlans);
  const [sendingId, setSendingId] = useState<number | null>(null);
  // Sits beside `sendingId` because a ref changes at once. A second tap that arrives before the
  // next render would still see the old state, but it sees the ref already true.
  const sendingRef = useRef(false);
  const [message, setMessage] = useState<ActionMessage | null>(null);
  const [askFor, setAskFor] = useState<StudentPlanItem | null>(null);

  // Anything but an array in `list` counts as no items, so the counting and the `map` below can't
  // throw on a missing reply.
  const items = data && Array.isArray(data.list) ? data.list : [];
  const version = typeof data?.planVersion === 'number' ? data.planVersion : null;
  const counts = countPlanChoices(items);

  const answer = useCallback(
    async (item: StudentPlanItem, willing: boolean) => {
      // One answer at a time across the page.
      if (sendingRef.current) return;
      // Taken before the first await, with no gap in which another call could pass the check
      // above.
      sendingRef.current = true;
      setSendingId(item.id);
      setMessage(null);
      const name = item.universityName || '该院校';
      try {
        await studentPortalApi.confirmPlanItem(item.id, willing);
        setMessage({ kind: 'ok', text: willing ? `已确认「${name}」` : `已标记不想申请「${name}」` });
        // Not awaited, so the `finally` below frees the buttons without waiting for the reload.
        void refetch();
      } catch (err) {
        setMessage({ kind: 'err', text: errorText(err, '操作失败') });
      } finally {
        // Runs after a failure too; otherwise one failed reply would block the page's replies
        // until it is mounted again.
        sendingRef.current = false;
        setSendingId(null);
      }
    },
    [refetch],
  );

  const closeSheet = useCallback(() => setAskFor(null), []);
  // The sheet keeps its header while it slides away.
  const lastAskRef = useRef<StudentPlanItem | null>(null);
  // Written during render, so the ref already holds the new item when `sheetItem` is read on the
  // next line. After closing, `askFor` is null and the sheet gets itemId 0, while title and
  // subtitle still come from the last item.
  if (askFor) lastAskRef.current = askFor;
  const sheetItem = askFor ?? lastAskRef.current;

  let body;
  // The order matters: the first two cases need `data` to be missing, so as long as a plan is
  // held, a reload or its error leaves the cards on screen. The empty state comes after them, or
  // it would flash during the first load.
  if (!data && loading) body = <LoadingCard />;
  else if (error && !data) body = <ErrorNote msg={error.message} onRetry={() => void refetch()} />;
  else if (items.length === 0) body = <EmptyState title="暂无方案" desc="顾问在后台添加申请项后会出现在这里,你可以逐个确认意向" />;
  else
    body = (
      <div className={`grid gap-3 ${wide ? 'grid-cols-2 items-start' : 'grid-cols-1'}`}>
        {items.map((item, i) => (
          <StudentPlanItemCard
            key={item.id}
            item={item}
            index={i}
            sending={sendingId === item.id}
            onAnswer={answer}
            onAsk={setAskFor}
          />
        ))}
      </div>
    );

  return (
    <PortalListPage
      header={{
        illus: IMG_SCHOLARSHIP_JOURNEY,
        eyebrow: 'Plans',
        title: '方案管理',
        subtitle: version !== null ? `当前方案 V${version} · 共 ${items.length} 项` : '顾问为你规划的申请院校清单',
      }}
      after={
        <AskAssistantSheet
          open={askFor !== null}
          onClose={closeSheet}
          itemId={askFor?.id ?? 0}
          title={sheetItem?.universityNameCn || sheetItem?.universityName || ''}
          subtitle={sheetItem?.programNameCn || sheetItem?.programName || undefined}
          ask={askItem}
          loadHistory={itemHistory}
        />
      }
    >
      {items.length > 0 && (
        <div className="grid grid-cols-3 gap-2.5">
          <StatTile label="待确认" value={counts.pending} tone={counts.pending > 0 ? 'warn' : 'slate'} icon={<Hourglass size={13} />} delay={0.06} />
          <StatTile label="已确认" value={counts.confirmed} tone="success" icon={<CircleCheck size={13} />} delay={0.1} />
          <StatTile label="已拒绝" value={counts.declined} tone="slate" icon={<CircleX size={13} />} delay={0.14} />
        </div>
      )}
      <StatusMessage message={message} />
      {body}
    </PortalListPage>
  );
}
