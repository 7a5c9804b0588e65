/*
 * Shows one public-library university, chosen by the id in the route. The page reads the record
 * through a small hook and turns the outcome into one of four bodies: a delisted card, an error
 * card with a retry, a loading placeholder, or the full sections. The favourite mark and the open
 * state of the consultant sheet are held at page level and passed down, so the heart in the header
 * and the button at the foot act on the same state. The sections hold no state of their own: they
 * ask the detail model for ready-made rows and leave out optional cards that have nothing to show.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useNavigate, useParams } from 'react-router-dom';
import { ExternalLink, Heart } from 'lucide-react';
import { universityPublicApi } from '../../../core/api';
import { errorText } from '../../../core/errorText';
import { useAsyncData } from '../../../core/loaders';
import { EXTERNAL_LINK_REL } from '../../../core/links';
import { useAuth } from '../../../core/session';
import { PUBLIC_SITE_URL } from '../../../core/settings';
import { BackButton } from '../../../ui/kit';
import { useBackOr } from '../../../ui/hooks/useBackOr';
import { logoServiceUrl, websiteDomain } from '../../../ui/logo';
import { theme } from '../../../ui/theme';
import { ConsultantQrSheet } from '../qr/ConsultantQrSheet';
import { ProgrammeAdvisorChat } from './ProgrammeAdvisorChat';
import { avatarInitials, countryFlag, idKey } from './libraryModel';
import {
  campusPictureUrl, campusRows, detailTitle, isDelistedError, languageRows, officialSiteUrl, placeLine, qsChipText,
  requirementRows, sourceLine, subjectRanks, type UniversityDetailRecord,
} from './libraryDetailModel';
import { useLibraryFavorites } from './useLibraryFavorites';
import './library.css';

/**
 * The coral pair marks a favourite in the header: the soft tone fills the round button, the full
 * tone colours and fills its heart.
 */
const CORAL = '#E0705A';
const CORAL_SOFT = '#FBE9E4';
/**
 * The gold pair is the text and background of the gold chip, used for a university's tiers.
 */
const GOLD = '#8A6410';
const GOLD_SOFT = '#FBEEDA';

/**
 * The section takes its accessible name from label, or from caption when no label is given. A card
 * without a caption draws no heading, so it has to pass label or the section is left unnamed; the
 * status cards of the page do this.
 */
function Card({ caption, children, label }: { caption?: string; children: ReactNode; label?: string }) {
  return (
    <section aria-label={label ?? caption} className="rounded-2xl bg-white p-4" style={{ border: `1px solid ${theme.line}` }}>
      {caption && (
        <h2 className="mb-2.5 text-[11px] font-bold uppercase tracking-[0.14em]" style={{ color: theme.subInkText }}>
          {caption}
        </h2>
      )}
      {children}
    </section>
  );
}

/**
 * The tone picks a pair in the order background, text. A new tone has to be added both to the
 * prop's union and to the tones table.
 */
function Chip({ children, tone }: { children: ReactNode; tone: 'green' | 'gold' | 'grey' }) {
  const tones = { green: [theme.brandSoft, theme.brandText], gold: [GOLD_SOFT, GOLD], grey: [theme.slateSoft, theme.subInkText] } as const;
  const [bg, fg] = tones[tone];
  return (
    <span className="inline-flex items-center rounded-full px-2.5 py-0.5 text-[11.5px] font-semibold" style={{ background: bg, color: fg }}>
      {children}
    </span>
  );
}

/**
 * Tries a logo fetched by the website's domain and falls back to the university's initials, either
 * because no domain could be read or because the image failed to load. The tile is hidden from
 * assistive technology, since the name stands beside it as text.
 */
function LogoTile({ uni }: { uni: UniversityDetailRecord }) {
  // Once set, this stays set while the tile is mounted, so a logo that failed is not requested
  // again on later renders.
  const [failed, setFailed] = useState(false);
  const domain = websiteDomain(uni.website);
  const src = domain ? logoServiceUrl(domain, 128) : null;
  // One flag decides both the tile's colours and its content, so initials in white do not end up
  // on the white logo background. It is true only with a non-empty src, which is why the src!
  // below cannot meet null.
  const showImage = Boolean(src) && !failed;
  return (
    <span
      aria-hidden="true"
      className="inline-flex h-14 w-14 shrink-0 items-center justify-center overflow-hidden rounded-2xl text-[17px] font-extrabold"
      style={showImage ? { background: '#FFFFFF', border: `1px solid ${theme.line}` } : { background: theme.tolvGreenDeep, color: '#FFFFFF' }}
    >
      {showImage ? <img src={src!} alt="" onError={() => setFailed(true)} className="h-full w-full object-contain" /> : avatarInitials(uni)}
    </span>
  );
}

/**
 * Reads the record again whenever id changes. The error leaves the hook as display text and not as
 * an error object, so the page both prints it and tests it with isDelistedError in that form.
 */
function useUniversityDetail(id: string | undefined) {
  // Another university's record is never shown under this one's address.
  const read = useAsyncData(() => universityPublicApi.detail(id ?? ''), { deps: [id], clearOnChange: true });
  // Going from one university to another matches the same route, so React keeps the page mounted
  // and the window would stay at the old scroll position. Running on id covers the first showing
  // as well as such a change.
  useEffect(() => {
    window.scrollTo(0, 0);
  }, [id]);
  return { record: read.data, error: read.error ? errorText(read.error, '网络异常') : null, retry: read.refetch };
}

/** One university of the public library, with the programme advisor and a way to a consultant. */
export function LibraryDetailPage() {
  // The parameter may be undefined by its type, so the favourite code below checks for null before
  // it converts the id to a number.
  const { id } = useParams();
  const navigate = useNavigate();
  const back = useBackOr('/library');
  const { token, role } = useAuth();
  // Both parts are needed: a signed-in user with another role is treated like a visitor here.
  const isStudent = Boolean(token) && role === 'student';
  const { record, error, retry } = useUniversityDetail(id);
  const favs = useLibraryFavorites(isStudent);
  const [qrOpen, setQrOpen] = useState(false);
  // The route gives the id as text, while the favourites are looked up by idKey of a number. For
  // /library/26 the text "26" becomes 26 first, so the key is built the same way as in the list
  // page.
  const favourite = id != null && favs.favorites.has(idKey(Number(id)));
  // There is no sign-in check at this point; isStudent was already handed to the favourites hook.
  // The promise is dropped on purpose, because the heart is drawn from favs.favorites and not from
  // the result of this call.
  const toggleFavourite = () => {
    if (id != null) void favs.toggle(Number(id));
  };
  const openQr = () => setQrOpen(true);
  const title = detailTitle(record);

  let body: ReactNode;
  // The order of the branches matters. Delisting arrives as an error too, so it is tested before
  // the general case, which would offer a pointless retry. Both error cases come before the check
  // for a missing record, or a failed first read would look like one that is still loading.
  if (error && isDelistedError(error)) {
    // A delisted university gets a way back in place of a retry. The card has no caption, so the
    // label gives the section its name.
    body = (
      <Card label="该院校目前已下架">
        <p className="text-[15px] font-bold" style={{ color: theme.ink }}>该院校目前已下架</p>
        <p className="mt-1.5 text-[13px] leading-relaxed" style={{ color: theme.subInkText }}>
          你的历史收藏仍会保留; 如需了解该校最新情况, 可联系顾问咨询。
        </p>
        <button type="button" onClick={() => navigate(-1)} className="mt-3 h-9 rounded-full px-5 text-[13px] font-semibold text-white" style={{ background: theme.tolvGreenDeep }}>
          返回
        </button>
      </Card>
    );
  } else if (error) {
    // The alert role makes screen readers announce the failure when the card replaces the
    // placeholder. Retry runs the same read again for the current id.
    body = (
      <Card label="加载失败">
        <p role="alert" className="text-[13px]" style={{ color: theme.dangerText }}>加载失败:{error}</p>
        <button type="button" onClick={() => void retry()} className="mt-3 h-9 rounded-full px-5 text-[13px] font-semibold text-white" style={{ background: theme.tolvGreenDeep }}>
          重试
        </button>
      </Card>
    );
  } else if (!record) {
    // Neither a record nor an error means the read is still under way. The pulse stops for users
    // who ask for reduced motion.
    body = (
      <Card label="加载中">
        <div aria-busy="true" className="h-24 animate-pulse rounded-xl motion-reduce:animate-none" style={{ background: theme.soft }} />
      </Card>
    );
  } else {
    // Only this branch has a non-null record, so the sections need no null check on uni itself.
    body = <DetailSections uni={record} isStudent={isStudent} favourite={favourite} onFavourite={toggleFavourite} onConsult={openQr} onSignIn={() => navigate('/student/login')} />;
  }

  // The header's heart depends on the route id and not on the record, so it is usable while the
  // record loads or after a failed read. The consultant sheet sits outside the body, so a change
  // of body does not unmount it. The bottom padding adds the device's inset to 40px: with an inset
  // of 34px it comes to 74px.
  return (
    <div className="mx-auto min-h-screen w-full max-w-[430px]" style={{ background: theme.bg, paddingBottom: 'calc(40px + env(safe-area-inset-bottom))' }}>
      <header className="sticky top-0 z-10 flex items-center gap-2 px-4 py-2.5" style={{ background: theme.bg }}>
        <BackButton onClick={back} />
        <h1 className="min-w-0 flex-1 truncate text-[16px] font-bold" style={{ color: theme.ink }}>{title}</h1>
        <button
          type="button"
          aria-label="收藏"
          aria-pressed={favourite}
          onClick={toggleFavourite}
          className="inline-flex h-9 w-9 items-center justify-center rounded-full outline-none focus-visible:ring-2"
          style={{ background: favourite ? CORAL_SOFT : '#FFFFFF', border: `1px solid ${theme.line}` }}
        >
          <Heart aria-hidden="true" size={17} color={favourite ? CORAL : theme.subInk} fill={favourite ? CORAL : 'none'} />
        </button>
      </header>
      <main className="flex flex-col gap-3 px-4">{body}</main>
      <ConsultantQrSheet open={qrOpen} onClose={() => setQrOpen(false)} />
    </div>
  );
}

/**
 * The favourite flag and the handlers belong to the page; the sections report taps and wait for
 * new props.
 */
interface SectionsProps {
  uni: UniversityDetailRecord;
  isStudent: boolean;
  favourite: boolean;
  onFavourite: () => void;
  onConsult: () => void;
  onSignIn: () => void;
}

function DetailSections({ uni, isStudent, favourite, onFavourite, onConsult, onSignIn }: SectionsProps) {
  // Without a ranking text the hero shows a grey chip that says so, so the row is not left blank.
  const qs = qsChipText(uni);
  // The link uses this checked result and not the raw website field. When it is empty the anchor
  // is left out, and the strengths can still be shown alone.
  const site = officialSiteUrl(uni.website);
  // An empty result drops the whole figure, including the placeholder badge, which otherwise
  // appears only when coverIsPlaceholder is exactly true.
  const picture = campusPictureUrl(uni.coverImage, PUBLIC_SITE_URL);
  // Requirements and language rows share one admission card, which opens if either has a row. The
  // source line is drawn inside it, so a source alone does not open the card.
  const reqs = requirementRows(uni);
  const langs = languageRows(uni);
  const source = sourceLine(uni);
  // Pairs of subject and rank. The subject doubles as the React key, so it should occur once in
  // the list.
  const subjects = subjectRanks(uni.qsSubjectRanks);
  const campus = campusRows(uni);
  // Rows with a null, undefined or empty value are filtered out when drawn: a record with just a
  // fee band shows a single row.
  const facts: [string, string | null | undefined][] = [['雅思要求', uni.ieltsBand], ['学费区间', uni.feeBand], ['所在地区', uni.region]];
  // Using || lets an empty Chinese name fall through as well as a missing one: nameCn "" with name
  // "University 1" gives "University 1". The result also feeds the picture's alt text and the
  // advisor chat.
  const name = uni.nameCn || uni.name || '';
  // A fragment, so the cards become direct children of the page's flex column and take its gap. In
  // the strengths test, an empty list gives length 0 and the || then yields site, so React is not
  // handed a bare 0 to print.
  return (
    <>
      <section aria-label="院校概览" className="library-detail-hero rounded-2xl bg-white p-4" style={{ border: `1px solid ${theme.line}` }}>
        <div className="flex items-start gap-3">
          <LogoTile uni={uni} />
          <div className="min-w-0">
            <p className="text-[18px] font-extrabold leading-snug" style={{ color: theme.ink }}>{name}</p>
            {uni.name && <p className="text-[12.5px]" style={{ color: theme.subInkText }}>{uni.name}</p>}
            <p className="mt-0.5 text-[12.5px]" style={{ color: theme.subInkText }}>
              {countryFlag(uni.country)} {placeLine(uni)}
            </p>
          </div>
        </div>
        <div className="mt-3 flex flex-wrap gap-1.5">
          {qs ? <Chip tone="green">{qs}</Chip> : <Chip tone="grey">暂无 QS 世界大学综合排名</Chip>}
          {(uni.tiers ?? []).map((t) => <Chip key={t} tone="gold">{t}</Chip>)}
        </div>
      </section>

      <Card caption="KEY FACTS · 关键信息">
        <dl className="flex flex-col gap-1.5 text-[13px]">
          {facts.filter(([, v]) => v).map(([k, v]) => (
            <div key={k} className="flex justify-between gap-3">
              <dt style={{ color: theme.subInkText }}>{k}</dt>
              <dd className="text-right font-semibold" style={{ color: theme.ink }}>{v}</dd>
            </div>
          ))}
        </dl>
        {(uni.strengths?.length || site) && (
          <div className="mt-2.5 border-t border-dashed pt-2.5" style={{ borderColor: theme.line }}>
            <div className="flex flex-wrap gap-1.5">{(uni.strengths ?? []).map((s) => <Chip key={s} tone="green">{s}</Chip>)}</div>
            {site && (
              <a href={site} target="_blank" rel={EXTERNAL_LINK_REL} className="mt-2 inline-flex items-center gap-1 text-[12.5px] font-semibold underline" style={{ color: theme.brandText }}>
                <ExternalLink aria-hidden="true" size={13} /> 学校官网 {websiteDomain(site)}
              </a>
            )}
          </div>
        )}
      </Card>

      {picture && (
        <figure className="relative overflow-hidden rounded-2xl">
          <img src={picture} alt={`${name} 校园`} loading="lazy" className="max-h-[200px] w-full object-cover" />
          {uni.coverIsPlaceholder === true && (
            <span className="absolute bottom-2 right-2 rounded-full bg-black/55 px-2 py-0.5 text-[10.5px] text-white">品牌占位图</span>
          )}
        </figure>
      )}

      {uni.introduction && (
        <Card caption="ABOUT · 学校简介">
          <p className="whitespace-pre-line text-[13.5px] leading-relaxed" style={{ color: theme.ink }}>{uni.introduction}</p>
        </Card>
      )}

      {(reqs.length > 0 || langs.length > 0) && (
        <Card caption="ADMISSION · 入学条件">
          <div className="flex flex-col gap-2.5 text-[13px]">
            {reqs.map((r) => (
              <div key={r.label}>
                <p className="flex flex-wrap items-center gap-1.5 font-bold" style={{ color: theme.ink }}>
                  {r.label}
                  {r.badge && <Chip tone={r.badge.tone}>{r.badge.text}</Chip>}
                </p>
                <p className="mt-0.5 whitespace-pre-line" style={{ color: theme.ink }}>{r.text}</p>
                {r.samples && <p className="mt-0.5 text-[12px]" style={{ color: theme.subInkText }}>{r.samples}</p>}
              </div>
            ))}
            {langs.map(([k, v]) => (
              <div key={k} className="flex justify-between gap-3">
                <span style={{ color: theme.subInkText }}>{k}</span>
                <span className="text-right font-semibold" style={{ color: theme.ink }}>{v}</span>
              </div>
            ))}
            {source && <p className="text-[11.5px]" style={{ color: theme.subInkText }}>{source}</p>}
          </div>
        </Card>
      )}

      {subjects.length > 0 && (
        <Card caption="QS SUBJECT · 学科排名">
          <ul className="grid grid-cols-2 gap-1.5 text-[13px]">
            {subjects.map(([s, r]) => (
              <li key={s} className="flex justify-between rounded-lg px-2.5 py-1.5" style={{ background: theme.soft }}>
                <span style={{ color: theme.ink }}>{s}</span>
                <span className="font-bold" style={{ color: theme.brandText }}>{r}</span>
              </li>
            ))}
          </ul>
        </Card>
      )}

      <ProgrammeAdvisorChat universityId={uni.id} universityName={name} isStudent={isStudent} onSignIn={onSignIn} onConsult={onConsult} />

      {campus.length > 0 && (
        <Card caption="CAMPUS · 在校生活">
          <div className="flex flex-col gap-1.5 text-[13px]" style={{ color: theme.ink }}>
            {campus.map(([k, v]) => (
              <p key={k}><b>{k}</b> {v}</p>
            ))}
          </div>
        </Card>
      )}

      <div className="flex gap-2.5">
        <button
          type="button"
          onClick={onFavourite}
          aria-pressed={favourite}
          className="inline-flex h-11 flex-1 items-center justify-center gap-1.5 rounded-full bg-white text-[14px] font-semibold"
          style={{ border: `1px solid ${favourite ? CORAL : theme.line}`, color: favourite ? '#B3543F' : theme.ink }}
        >
          <Heart aria-hidden="true" size={16} color={CORAL} fill={favourite ? CORAL : 'none'} />
          {favourite ? '已收藏' : '收藏院校'}
        </button>
        <button type="button" onClick={onConsult} className="h-11 flex-1 rounded-full text-[14px] font-semibold text-white" style={{ background: theme.tolvGreenDeep }}>
          咨询这所学校
        </button>
      </div>
      <p className="px-1 text-[11px] leading-relaxed" style={{ color: theme.subInkText }}>
        排名为 QS 官方口径;雅思与学费为常见区间, 具体以学校官网当年发布为准。
      </p>
    </>
  );
}
