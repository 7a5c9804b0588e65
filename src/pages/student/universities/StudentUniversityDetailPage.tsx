/*
 * Finds one university in the full list by the id in the address and derives from it what the page
 * displays. Favourites are loaded separately, and the mark is computed from that list, so toggling
 * means a write followed by a reload. A request goes out through a mutation whose loading flag
 * locks the button; success leads to the requests page, failure leaves the student here with a
 * message. Text, website and logo pass through helper functions before the section components
 * receive them.
 */
import { useState } from 'react';
import { useNavigate, useParams } from 'react-router-dom';
import { Heart, Landmark, MapPin } from 'lucide-react';
import { studentPortalApi, type FavoriteUniversity, type StudentUniversity } from '../../../core/api';
import { safeExternalUrl } from '../../../core/links';
import { useAsyncData, useMutation } from '../../../core/loaders';
import { BackButton, PageHeader } from '../../../ui/kit';
import { PageBackdrop } from '../../../ui/PageBackdrop';
import { safeFileHref } from '../../../core/files/safeFileHref';
import { IMG_STUDENT_PORTAL } from '../../../ui/images';
import { theme } from '../../../ui/theme';
import { errorText } from '../../../core/errorText';
import { UniversityAbout, UniversityIntake, UniversityOverview, UniversityRequirements } from './UniversityDetailSections';
import { detailValues, findUniversity, isInFavorites } from './universityDetailModel';

const GOLD = '#C9A24B';

/** One university: overview, fixed requirements and intake, favourite and the one-tap request. */
export function StudentUniversityDetailPage() {
  const navigate = useNavigate();
  // The text form serves the displayed fallback title, such as 院校 #77; the numeric form serves
  // lookups and calls to the backend.
  const { id: idText = '' } = useParams();
  const routeId = Number(idText);
  const universities = useAsyncData(() => studentPortalApi.universities(), { fallback: [] as StudentUniversity[] });
  const favorites = useAsyncData(() => studentPortalApi.favorites(), { fallback: [] as FavoriteUniversity[] });
  // Only the programme name varies between calls; the university comes from the address and the
  // intake season is sent empty.
  const request = useMutation((programName: string) => studentPortalApi.createAppRequest({ universityId: routeId, programName, intakeSeason: '' }));
  const [toggling, setToggling] = useState(false);

  const uni = findUniversity(universities.data, routeId);
  const values = detailValues(uni, idText);
  // Derived on each render and not kept as state, so the mark cannot drift from the favourites
  // last loaded.
  const favorite = isInFavorites(favorites.data, routeId);
  // Null unless the address is http(s); the About card then leaves the link out.
  const website = safeExternalUrl(values.website);
  const logo = safeFileHref(values.logo);

  async function toggleFavorite() {
    // Both favourite buttons call this function, so one guard stops either from starting a second
    // change during the first.
    if (toggling) return;
    setToggling(true);
    try {
      // The mark as rendered at the click decides between removing and adding.
      await (favorite ? studentPortalApi.removeFavorite(routeId) : studentPortalApi.addFavorite(routeId));
      // Awaited inside the try so that toggling stays set until the new mark is known; released
      // earlier, a click could act on the old mark.
      await favorites.refetch();
    } catch {
      // The mark stays as last loaded.
    } finally {
      // Runs after failure as well, otherwise one refused change would block both buttons until
      // the page is reopened.
      setToggling(false);
    }
  }

  async function apply() {
    if (request.loading) return;
    try {
      // Relies on mutate rejecting when the backend refuses; the success message below is reached
      // only if it resolves.
      await request.mutate(values.programName);
    } catch (e) {
      window.alert(errorText(e, '提交失败，请稍后重试'));
      // Leaving here keeps the student on the page, where the button can be pressed again.
      return;
    }
    // The alert blocks until it is closed, so the message is read before the page changes.
    window.alert('已提交申请请求，等待顾问确认。可在「我的申请」查看进度。');
    navigate('/student/application-requests');
  }

  // The upper button exposes the favourite state through aria-pressed, while the lower one words
  // it as an action. The city and its separator are dropped together when there is no city.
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

        <UniversityOverview values={values} logo={logo} />

        <UniversityAbout intro={values.intro} website={website} />

        <UniversityRequirements />

        <UniversityIntake />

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
