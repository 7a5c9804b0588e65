/*
 * Shows one consultant, chosen by the id in the route. The raw id is turned into a number or null,
 * that value drives the load, and the result is handed to a shared page frame which also receives
 * the loading flag and the missing state. Once a mentor is there, its cards are drawn from the
 * loaded record, and sections whose data is empty are left out. The closing button leads to the
 * portal chooser at a fixed route, so nothing about the mentor is carried over.
 */
import type { ReactNode } from 'react';
import { useNavigate, useParams } from 'react-router-dom';
import { MessageCircle, Sparkles, Trophy, UserRound } from 'lucide-react';
import { publicApi } from '../../../core/api/publicApi';
import { useAsyncData } from '../../../core/loaders';
import { IMG_VIRTUAL_TUTOR } from '../../../ui/images';
import { MentorAvatar } from '../components/MentorAvatar';
import { DetailCard as Card, PublicDetailPage } from '../components/PublicDetailPage';
import { MENTORS_PALETTE as C } from '../content/publicPalettes';
import { mentorRouteId } from './mentorsModel';

const SUB = '#6B6355';
/**
 * Used both as text on the soft brand background and as the fill behind the white label of the
 * closing button, so a new value has to stay readable in both roles.
 */
const BRAND_TEXT = '#276B4E';

/**
 * The icon comes in as a ready element, so each caller picks its own size and colour and hides it
 * from screen readers; the title alone then names the heading.
 */
function CardHeading({ icon, title }: { icon: ReactNode; title: string }) {
  return (
    <h2 className="m-0 mb-2 flex items-center gap-1.5 text-[14px] font-bold" style={{ color: C.ink }}>
      {icon}
      {title}
    </h2>
  );
}

/** One consultant's public profile, ending in the way to the portal chooser. */
export function MentorDetailPage() {
  const navigate = useNavigate();
  const { id } = useParams();
  // Accepts one to nine digits: "42" gives 42, while "abc", "1.5" and an absent id give null.
  const userId = mentorRouteId(id);
  // A null id resolves to null without a request, so a malformed address ends in the same missing
  // state as an empty result. The test is against null rather than falsiness, so an id of 0 is
  // still requested. With userId as the dependency, moving from one mentor's address to another
  // loads again.
  const { data: mentor, loading } = useAsyncData(async () => (userId === null ? null : await publicApi.consultantDetail(userId)), {
    deps: [userId],
  });

  // The children are evaluated here, before the frame decides what to show, so the inner check on
  // mentor is needed even though missing is passed: without it, mentor.avatar would throw while
  // there is no record. Zero years and zero cases hide their lines, so no "0+" appears.
  return (
    <PublicDetailPage title="名师详情" loading={loading} missing={!mentor} missingImage={IMG_VIRTUAL_TUTOR} missingText="未找到该顾问">
      {mentor ? (
        <>
          <Card>
            <div className="flex items-center gap-3">
              <div className="h-20 w-20 shrink-0 overflow-hidden rounded-full">
                <MentorAvatar src={mentor.avatar} name={mentor.name} />
              </div>
              <div className="min-w-0">
                <p className="m-0 text-[16px] font-bold">{mentor.name}</p>
                {mentor.title ? (
                  <span className="mt-1 inline-block rounded-md px-1.5 py-0.5 text-[11px] font-semibold" style={{ color: BRAND_TEXT, background: C.brandSoft }}>
                    {mentor.title}
                  </span>
                ) : null}
                {mentor.yearsExp !== 0 ? (
                  <p className="m-0 mt-1 text-[12px]" style={{ color: SUB }}>
                    {mentor.yearsExp}年+ 英国留学申请经验
                  </p>
                ) : null}
                {mentor.successCases !== 0 ? (
                  <p className="m-0 mt-0.5 text-[12px]" style={{ color: C.inkSoft }}>
                    累计成功案例{' '}
                    <strong style={{ color: BRAND_TEXT }}>
                      {mentor.successCases}+
                    </strong>
                  </p>
                ) : null}
              </div>
            </div>
          </Card>

          {mentor.specialties.length > 0 ? (
            <Card>
              <CardHeading icon={<Sparkles aria-hidden="true" size={15} color={C.amber} />} title="擅长领域" />
              <ul className="flex flex-wrap gap-1.5">
                {mentor.specialties.map((s) => (
                  <li key={s} className="rounded-full px-2.5 py-1 text-[12px] font-semibold" style={{ color: BRAND_TEXT, background: C.brandSoft, border: `1px solid ${C.brand}33` }}>
                    {s}
                  </li>
                ))}
              </ul>
            </Card>
          ) : null}

          {mentor.successDesc ? (
            <Card>
              <CardHeading icon={<Trophy aria-hidden="true" size={15} color={C.brand} />} title="成功案例" />
              <p className="m-0 text-[13px] leading-relaxed" style={{ color: C.inkSoft }}>
                {mentor.successDesc}
              </p>
            </Card>
          ) : null}

          {mentor.bio ? (
            <Card>
              <CardHeading icon={<UserRound aria-hidden="true" size={15} color={C.brand} />} title="个人介绍" />
              {/* Backend text, kept as text; only its line breaks are honoured. */}
              <p className="m-0 whitespace-pre-line text-[13px] leading-relaxed" style={{ color: C.inkSoft }}>
                {mentor.bio}
              </p>
            </Card>
          ) : null}

          <button
            type="button"
            onClick={() => navigate('/portal')}
            className="mt-4 flex h-12 w-full items-center justify-center gap-2 rounded-2xl text-[14px] font-bold text-white outline-none focus-visible:ring-2 focus-visible:ring-offset-2"
            style={{ background: BRAND_TEXT }}
          >
            <MessageCircle aria-hidden="true" size={16} />
            立即咨询 / 一对一定制方案
          </button>
        </>
      ) : null}
    </PublicDetailPage>
  );
}
