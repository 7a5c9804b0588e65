import { useState } from 'react';
import { useNavigate, useParams } from 'react-router-dom';
import { BookOpen, Building2, CalendarDays, Check, ExternalLink, Heart, Landmark, MapPin, School, Trophy } from 'lucide-react';
import { studentPortalApi, type FavoriteUniversity, type StudentUniversity } from '../../../core/api';
import { EXTERNAL_LINK_REL, safeExternalUrl } from '../../../core/links';
import { useAsyncData, useMutation } from '../../../core/loaders';
import { BackButton, PageHeader, SectionCard, TonePill } from '../../../ui/kit';
import { PageBackdrop } from '../../../ui/PageBackdrop';
import { safeFileHref } from '../../../core/files/safeFileHref';
import { IMG_STUDENT_PORTAL } from '../../../ui/images';
import { theme } from '../../../ui/theme';
import { errorText } from '../../../core/errorText';
import { UniversityStatTile } from './UniversityStatTile';
import { detailValues, findUniversity, isInFavorites } from './universityDetailModel';

const GOLD = '#C9A24B';

const REQUIREMENTS = ['本科 GPA 3.5+(4.0 制)', '雅思 7.0 / 托福 100(单项不低于 6.5 / 22)', '个人陈述、简历、2 封推荐信', '部分专业需作品集或附加测试'];

/** One university: overview, fixed requirements and intake, favourite and the one-tap request. */
export function StudentUniversityDetailPage() {
  const navigate = useNavigate();
  const { id: idText = '' } = useParams();
  const routeId = Number(idText);
  const universities = useAsyncData(() => studentPortalApi.universities(), { fallback: [] as StudentUniversity[] });
  const favorites = useAsyncData(() => studentPortalApi.favorites(), { fallback: [] as FavoriteUniversity[] });
  const request = useMutation((programName: string) => studentPortalApi.createAppRequest({ universityId: routeId, programName, intakeSeason: '' }));
  const [toggling, setToggling] = useState(false);

  const uni = findUniversity(universities.data, routeId);
  const values = detailValues(uni, idText);
  const favorite = isInFavorites(favorites.data, routeId);
  const website = safeExternalUrl(values.website);
  const logo = safeFileHref(values.logo);

  async function toggleFavorite() {
    if (toggling) return;
    setToggling(true);
    try {
      await (favorite ? studentPortalApi.removeFavorite(routeId) : studentPortalApi.addFavorite(routeId));
      await favorites.refetch();
    } catch {
      // The mark stays as last loaded.
    } finally {
      setToggling(false);
    }
  }

  async function apply() {
    if (request.loading) return;
    try {
      await request.mutate(values.programName);
    } catch (e) {
      window.alert(errorText(e, '提交失败，请稍后重试'));
      return;
    }
    window.alert('已提交申请请求，等待顾问确认。可在「我的申请」查看进度。');
    navigate('/student/application-requests');
  }

  return (
    <div className="relative min-h-screen">
      <PageBackdrop />
      <div className="relative z-[1] flex flex-col gap-3.5 px-4 pb-8 pt-3">
        <div className="flex items-center justify-between">
          <BackButton onClick={() => navigate(-1)} />
          <button
            type="button"
            onClick={() => void toggleFavorite()}
            aria-pressed={favorite}
            className="inline-flex h-9 items-center gap-1.5 rounded-full px-3.5 text-[12.5px] font-semibold focus-ring"
            style={
              favorite
                ? { background: theme.rose, color: '#FFFFFF', '--focus-ring-color': theme.rose }
                : { background: '#FFFFFF', color: theme.ink, border: `1px solid ${theme.line}`, '--focus-ring-color': theme.rose }
            }
          >
            <Heart size={14} aria-hidden="true" fill={favorite ? '#FFFFFF' : 'none'} />
            {favorite ? '已收藏' : '收藏'}
          </button>
        </div>

        <PageHeader
          illus={IMG_STUDENT_PORTAL}
          eyebrow={
            <span className="inline-flex items-center gap-1">
              <Landmark size={11} aria-hidden="true" /> University
            </span>
          }
          title={values.displayName}
          eyebrowIcon={<MapPin size={12} aria-hidden="true" />}
          subtitle={`${values.country}${values.city ? ` · ${values.city}` : ''}`}
        />

        <section
          aria-label="Overview"
          className="anim-fade-up relative overflow-hidden rounded-3xl p-4 text-white"
          style={{ background: `linear-gradient(135deg, ${theme.ink} 0%, #3B3122 100%)`, boxShadow: '0 14px 32px -18px rgba(94, 76, 35, 0.6)' }}
        >
          <div className="flex items-center gap-3">
            <span className="grid h-14 w-14 shrink-0 place-items-center overflow-hidden rounded-2xl bg-white text-[22px] font-bold" style={{ color: theme.ink }}>
              {logo ? <img src={logo} alt={values.displayName} className="h-full w-full object-contain" /> : values.displayName.charAt(0)}
            </span>
            <div className="min-w-0">
              <div className="text-[10px] font-semibold tracking-[0.22em] uppercase" style={{ color: 'rgba(255, 255, 255, 0.72)' }}>
                Overview
              </div>
              <div className="truncate text-[17px] font-bold">{values.displayName}</div>
              {values.showEnglishLine ? (
                <div className="truncate text-[12px]" style={{ color: 'rgba(255, 255, 255, 0.78)' }}>
                  {values.englishName}
                </div>
              ) : null}
            </div>
          </div>
          <div className="mt-4 grid grid-cols-3 gap-2">
            <UniversityStatTile icon={<Trophy size={11} />} label="QS" value={values.qs} />
            <UniversityStatTile icon={<BookOpen size={11} />} label="专业" value={values.programCount} />
            <UniversityStatTile icon={<Building2 size={11} />} label="学院" value={values.schoolCount} />
          </div>
        </section>

        <SectionCard eyebrow="About" title="院校简介" icon={<School size={11} />} delay={0.05}>
          <p className="whitespace-pre-line text-[13px] leading-relaxed" style={{ color: theme.ink }}>
            {values.intro}
          </p>
          {website ? (
            <a
              href={website}
              target="_blank"
              rel={EXTERNAL_LINK_REL}
              className="mt-3 inline-flex items-center gap-1 text-[12.5px] font-semibold underline-offset-2 hover:underline"
              style={{ color: theme.brandText }}
            >
              访问官网 <ExternalLink size={12} aria-hidden="true" />
            </a>
          ) : null}
        </SectionCard>

        <SectionCard eyebrow="Requirements" title="申请要求" icon={<Check size={11} />} delay={0.1}>
          <ul className="flex flex-col gap-2">
            {REQUIREMENTS.map((line) => (
              <li key={line} className="flex items-start gap-2 text-[13px]" style={{ color: theme.ink }}>
                <Check size={14} aria-hidden="true" className="mt-[3px] shrink-0" color={theme.success} strokeWidth={2.6} />
                {line}
              </li>
            ))}
          </ul>
        </SectionCard>

        <SectionCard eyebrow="Intake" title="2026 Fall 入学" icon={<CalendarDays size={11} />} delay={0.15}>
          <p className="text-[13px]" style={{ color: theme.ink }}>
            秋季入学 (9 月)
          </p>
          <p className="mt-1 text-[12.5px]" style={{ color: theme.subInkText }}>
            常规截止: 2026-01-15 · Rolling 录取可提前提交
          </p>
          <div className="mt-2">
            <TonePill tone="warn">建议提早 3 个月准备材料</TonePill>
          </div>
        </SectionCard>

        <div className="grid grid-cols-2 gap-2.5">
          <button
            type="button"
            onClick={() => void apply()}
            disabled={request.loading}
            className="h-12 rounded-2xl text-[14px] font-bold transition-opacity focus-ring focus-visible:ring-offset-2"
            style={{ background: GOLD, color: theme.ink, opacity: request.loading ? 0.6 : 1, '--focus-ring-color': GOLD }}
          >
            {request.loading ? '提交中…' : '一键申请'}
          </button>
          <button
            type="button"
            onClick={() => void toggleFavorite()}
            className="h-12 rounded-2xl text-[14px] font-bold text-white focus-ring focus-visible:ring-offset-2"
            style={{ background: theme.ink, '--focus-ring-color': theme.ink }}
          >
            {favorite ? '取消收藏' : '加入收藏'}
          </button>
        </div>
      </div>
    </div>
  );
}
