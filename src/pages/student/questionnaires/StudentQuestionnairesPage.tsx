/*
 * Lists the student's questionnaires for one type at a time and reloads them when a card reports a
 * change. The chosen tab sets `type`, which drives the load; each result carries the type it was
 * loaded for, so the page can tell a current list from one left over from the previous tab. Cards
 * stay mounted during a reload of the same type, which protects unsaved typing.
 */
import { useCallback, useState } from 'react';
import { PenLine } from 'lucide-react';
import { studentPortalApi } from '../../../core/api';
import { useAsyncData } from '../../../core/loaders';
import { EmptyState, ErrorNote, LoadingCard } from '../../../ui/kit';
import { IMG_INTERVIEW_STUDIO } from '../../../ui/images';
import { useIsWideScreen } from '../../../ui/useIsWideScreen';
import { theme } from '../../../ui/theme';
import { enterStyle } from '../../../ui/charts/enterStyle';
import { PortalListPage } from '../../../ui/layouts/PortalListPage';
import { StudentQuestionnaireCard } from './StudentQuestionnaireCard';
import { STUDENT_QUESTIONNAIRE_TYPE_LABELS, type StudentQuestionnaireType } from './questionnaireLabels';

// Cards enter on a spring (stiffness 280, damping 24), drawn as a CSS curve.
const CARD_SPRING = 'var(--corva-spring-280-24)';

/** The questionnaires a consultant sent, one type at a time. */
export function StudentQuestionnairesPage() {
  const wide = useIsWideScreen();
  const [type, setType] = useState<StudentQuestionnaireType>('COPYWRITING');

  // The type is captured together with its list, so a result still says which tab it belongs to
  // after the selection has moved on.
  const load = useCallback(
    async () => ({ type, list: await studentPortalApi.listQuestionnaires(type) }),
    [type],
  );
  const { data, loading, error, refetch } = useAsyncData(load, { deps: [type] });
  // A reload after a card's action keeps the cards (and what is typed in them) on screen.
  const current = data && data.type === type ? data.list : null;

  // The error is tested first and replaces the whole list. The loading card appears only when
  // there is no list for this tab, because showing it during every reload would unmount the cards
  // and lose what was typed in them. Cards are keyed by questionnaire id for the same reason: a
  // reload that changes a status updates the existing card.
  return (
    <PortalListPage
      header={{
        illus: IMG_INTERVIEW_STUDIO,
        eyebrow: 'Questionnaires',
        title: '问卷中心',
        eyebrowIcon: <PenLine size={12} aria-hidden="true" />,
        subtitle: '认真填写,顾问才能为你量身定制方案',
      }}
    >

      <div role="tablist" aria-label="问卷类型" className="flex flex-wrap gap-2">
        {STUDENT_QUESTIONNAIRE_TYPE_LABELS.map((tab) => {
          // The selection is derived from `type` and not stored per tab, so exactly the tab whose
          // list is requested is highlighted.
          const active = tab.key === type;
          return (
            <button
              key={tab.key}
              type="button"
              role="tab"
              aria-selected={active}
              onClick={() => setType(tab.key)}
              className="rounded-full px-4 py-2 text-[12.5px] font-semibold transition-colors"
              style={
                active
                  ? { background: theme.ink, color: '#FFFFFF' }
                  : { background: '#FFFFFF', color: theme.subInkText, border: `1px solid ${theme.line}` }
              }
            >
              {tab.label}
            </button>
          );
        })}
      </div>

      {error ? (
        <ErrorNote msg={error.message} />
      ) : !current ? (
        loading ? <LoadingCard /> : null
      ) : current.length === 0 ? (
        <EmptyState title="当前没有问卷" desc="顾问下发新问卷后,这里会立即出现" />
      ) : (
        <>
          <p className="text-[12px]" style={{ color: theme.subInkText }}>
            共 {current.length} 份 · 未填写的排在前面
          </p>
          <div className={`grid gap-3 ${wide ? 'grid-cols-2 items-start' : 'grid-cols-1'}`}>
            {current.map((q, i) => (
              <div key={q.id} className="anim-enter" style={enterStyle({ y: 12, duration: 0.45, delay: i * 0.05, ease: CARD_SPRING })}>
                <StudentQuestionnaireCard questionnaire={q} onChanged={() => void refetch()} />
              </div>
            ))}
          </div>
        </>
      )}
    </PortalListPage>
  );
}
