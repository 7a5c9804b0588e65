/*
 * Shows the student's account page in two layouts that share one set of hooks. The profile is
 * loaded, turned into form text by `useSavedForm` and drawn through `ProfileInput`; edits go back
 * through `edit`, and saving sends the form with `save`. The notice, the dirty flag and `canSave`
 * drive the status line and the button in both layouts. The link tiles go through `follow`, which
 * either opens a route or signs out. The layouts differ in how they treat loading: the phone one
 * holds the form back, the wide one always draws it.
 */
import type { ReactNode } from 'react';
import { useNavigate } from 'react-router-dom';
import {
  Award,
  BookOpenCheck,
  CalendarRange,
  CircleAlert,
  CircleCheck,
  ClipboardList,
  FileSignature,
  FolderOpen,
  GraduationCap,
  LogOut,
  Plane,
  Save,
  Settings,
  Sparkles,
  UserRound,
} from 'lucide-react';
import { studentPortalApi } from '../../../core/api';
import { useAsyncData, useMutation } from '../../../core/loaders';
import { useAuth } from '../../../core/session';
import { BrandFooter, ErrorNote, LoadingCard, LoadingDots, PageHeader, SectionCard, TonePill } from '../../../ui/kit';
import { BottomTabBar, studentTabItems } from '../../../ui/BottomTabBar';
import { PageBackdrop } from '../../../ui/PageBackdrop';
import { LazyPresence, deferredMotion } from '../../../ui/LazyPresence';
import { enterStyle } from '../../../ui/charts/enterStyle';
import { IMG_TRAVEL_EMBLEM } from '../../../ui/images';
import { useIsWideScreen } from '../../../ui/useIsWideScreen';
import { CARD_BORDER, CARD_SHADOW, theme } from '../../../ui/theme';
import { InfoTile } from '../shared/InfoTile';
import { QuickLinkTile, type QuickLinkTone } from '../shared/QuickLinkTile';
import { errorText } from '../../../core/errorText';
import { useSavedForm, type SaveNotice } from '../../../ui/hooks/useSavedForm';
import { STUDENT_PROFILE_FIELDS, type StudentProfileField, type StudentProfileFieldKey } from '../shared/profileFields';
import { displayName, emptyProfileForm, profileForm, stageLabel, type ProfileForm } from './profileForm';

/**
 * One tile in the shortcut grid. The label also serves as the React key, so it has to be unique
 * within its list.
 */
interface QuickLink {
  label: string;
  tone: QuickLinkTone;
  icon: ReactNode;
  /**
   * Null marks the entry that signs out instead of opening a route; see `follow`.
   */
  to: string | null;
}

/**
 * Called while the link lists below are being built, so it has to stay above them: a `const` can't
 * be used before its declaration has run.
 */
const ic = (Icon: typeof UserRound) => <Icon size={17} strokeWidth={2.1} />;

/**
 * Nine entries, with sign-out as the last, because the wide layout has no other sign-out button. A
 * tile's position sets its entry delay, 0.04 times the index, so the last one starts at 0.32.
 */
const WIDE_LINKS: QuickLink[] = [
  { label: '我的申请', tone: 'brand', icon: ic(GraduationCap), to: '/student/applications' },
  { label: 'Offer 决策', tone: 'warn', icon: ic(Award), to: '/student/offers' },
  { label: '问卷管理', tone: 'brand', icon: ic(ClipboardList), to: '/student/questionnaires' },
  { label: '申请材料', tone: 'success', icon: ic(FolderOpen), to: '/student/materials' },
  { label: '签证办理', tone: 'rose', icon: ic(Plane), to: '/student/visa' },
  { label: '院校库', tone: 'rose', icon: ic(BookOpenCheck), to: '/student/universities' },
  { label: '合同 / 缴费', tone: 'warn', icon: ic(FileSignature), to: '/student/contracts' },
  { label: '设置', tone: 'ink', icon: ic(Settings), to: '/student/settings' },
  { label: '退出登录', tone: 'slate', icon: ic(LogOut), to: null },
];

/**
 * Eight entries in two rows of four, with shorter labels for the narrow tiles. Sign-out is left
 * out because the phone header has its own button. The delay formula divides by the list's length
 * minus one: index 0 starts at 0.12 and index 7 at 0.12 + 0.84 / 7 = 0.24. The list needs at least
 * two entries, since a single one would give 0 / 0.
 */
const PHONE_LINKS: QuickLink[] = [
  { label: '我的申请', tone: 'brand', icon: ic(GraduationCap), to: '/student/applications' },
  { label: 'Offer', tone: 'warn', icon: ic(Award), to: '/student/offers' },
  { label: '申请材料', tone: 'success', icon: ic(FolderOpen), to: '/student/materials' },
  { label: '签证', tone: 'rose', icon: ic(Plane), to: '/student/visa' },
  { label: '问卷', tone: 'brand', icon: ic(ClipboardList), to: '/student/questionnaires' },
  { label: '院校库', tone: 'rose', icon: ic(BookOpenCheck), to: '/student/universities' },
  { label: '合同 / 缴费', tone: 'warn', icon: ic(FileSignature), to: '/student/contracts' },
  { label: '设置', tone: 'ink', icon: ic(Settings), to: '/student/settings' },
];

/**
 * Kept at module level, like `saveProfile`, so the hooks receive the same function on each render.
 */
const loadProfile = () => studentPortalApi.profile();
const saveProfile = (body: ProfileForm) => studentPortalApi.updateProfile(body);

/** The student's account page: greeting, six editable fields, quick links and sign-out. */
export function StudentProfilePage() {
  // Chooses between the two returns below. The choice comes after all the hooks, so a change of
  // width swaps the markup while the form state stays in this component.
  const wide = useIsWideScreen();
  const navigate = useNavigate();
  const { userInfo, logout } = useAuth();
  // `refetch` has two uses: the retry button of the error notes, and the form hook, which is
  // handed it along with the save.
  const { data: profile, loading, error, refetch } = useAsyncData(loadProfile);
  // `save.loading` is read in three places: by the form hook, by `canSave` and by the button's
  // label.
  const save = useMutation(saveProfile);

  // Both layouts read this one form. `fill` turns a loaded record into input text, and `empty`
  // gives the form without one. `draftKey` names the draft: as the page's tests show, unsaved text
  // comes back after a new mount, laid over a newer record, and is gone once saved.
  const { form, dirty, notice, set: edit, onSave } = useSavedForm({
    reply: profile,
    fill: profileForm,
    empty: emptyProfileForm,
    // Passes a shallow copy of the whole form, so the request carries all six fields even when one
    // was edited.
    save: (f: ProfileForm) => save.mutate({ ...f }),
    saving: save.loading,
    savedText: '资料已更新',
    refetch,
    draftKey: 'studentProfile',
  });

  // The record's name goes before the session's: with both present the page greets 李雨桐, with an
  // empty record it greets the session name, and with neither 同学. The avatar shows the first
  // character of the result.
  const name = displayName(profile, userInfo);
  // An empty string stands for no number, and each place that shows it tests for that, so the
  // prefix 学号 never appears alone.
  const studentNo = profile?.studentNo || '';

  // Waits for `logout` before it changes the route, so the sign-in page doesn't open while the
  // sign-out is still running. `replace` swaps the history entry, so Back doesn't return to this
  // profile entry.
  async function signOut() {
    await logout();
    navigate('/student/login', { replace: true });
  }

  // Used by the tiles of both layouts; the phone header calls `signOut` directly.
  const follow = (link: QuickLink) => (link.to ? navigate(link.to) : void signOut());
  // False while a save is running, so the button can't send the same form twice. The phone button
  // keeps its dark look during that time, since its style also checks `save.loading`.
  const canSave = dirty && !save.loading;

  // Must stay below the hooks: React needs the same hooks in the same order on each render,
  // whichever layout is returned. This layout draws the fields in every load state and puts a
  // failed first load in a note above them. The address takes both columns of the grid, and the
  // status line beside the button switches on `dirty` alone.
  if (wide) {
    return (
      <div className="flex flex-col gap-5 pb-8">
        <section
          className="relative overflow-hidden rounded-[28px] px-8 py-7"
          style={{ background: 'linear-gradient(120deg, #FFFFFF 0%, #DFF0E5 62%, #EAF1FB 100%)', border: `1px solid ${CARD_BORDER}`, boxShadow: CARD_SHADOW }}
        >
          <span
            className="inline-flex items-center gap-1 rounded-full px-2.5 py-1 text-[11px] font-semibold"
            style={{ background: '#FFFFFF', color: theme.brandText }}
          >
            <Sparkles size={12} aria-hidden="true" /> My Profile
          </span>
          <h1 className="mt-3 text-[26px] font-bold" style={{ color: theme.ink }}>
            你好,{name}
          </h1>
          <p className="mt-1 text-[13px]" style={{ color: theme.subInkText }}>
            {studentNo ? `学号 ${studentNo} · ` : ''}完善资料,顾问推荐更精准
          </p>
          {IMG_TRAVEL_EMBLEM ? (
            <img
              src={IMG_TRAVEL_EMBLEM}
              alt=""
              aria-hidden="true"
              draggable={false}
              className="pointer-events-none absolute top-1/2 right-8 h-[120px] w-[120px] -translate-y-1/2 object-contain select-none"
            />
          ) : null}
        </section>

        <NoticeLine notice={notice} />

        <div className="flex items-start gap-5">
          <div className="flex w-[330px] shrink-0 flex-col gap-4">
            <div className="rounded-3xl bg-white p-5" style={{ border: `1px solid ${CARD_BORDER}`, boxShadow: CARD_SHADOW }}>
              <div className="flex items-center gap-3">
                <span
                  aria-hidden="true"
                  className="grid h-14 w-14 shrink-0 place-items-center rounded-full text-[22px] font-bold text-white"
                  style={{ background: `linear-gradient(135deg, ${theme.brand}, ${theme.tolvGreenDeep})` }}
                >
                  {name.charAt(0)}
                </span>
                <div className="min-w-0">
                  <div className="truncate text-[16px] font-bold" style={{ color: theme.ink }}>
                    {name}
                  </div>
                  {studentNo ? (
                    <div className="text-[12px]" style={{ color: theme.subInkText }}>
                      学号 {studentNo}
                    </div>
                  ) : null}
                </div>
              </div>
              <div className="mt-3 flex flex-wrap gap-1.5">
                <TonePill tone="brand">{profile?.currentSeason || '入学季待定'}</TonePill>
                <TonePill tone="slate">{stageLabel(profile?.enrollmentStatus) || '阶段待定'}</TonePill>
              </div>
            </div>
            <nav aria-label="快捷入口" className="grid grid-cols-2 gap-2.5">
              {WIDE_LINKS.map((link, i) => (
                <QuickLinkTile key={link.label} icon={link.icon} label={link.label} tone={link.tone} delay={0.04 * i} onClick={() => follow(link)} />
              ))}
            </nav>
          </div>

          <section
            aria-labelledby="profile-basics-title"
            className="min-w-0 flex-1 rounded-3xl bg-white p-6"
            style={{ border: `1px solid ${CARD_BORDER}`, boxShadow: CARD_SHADOW }}
          >
            <h2 id="profile-basics-title" className="text-[17px] font-bold" style={{ color: theme.ink }}>
              基础资料
            </h2>
            <p className="mt-1 text-[12px]" style={{ color: theme.subInkText }}>
              信息仅用于申请材料与顾问服务 · 保存后与顾问工作台实时同步
            </p>
            {error && !profile ? (
              <div className="mt-3">
                <ErrorNote msg={errorText(error, '加载失败')} onRetry={() => void refetch()} />
              </div>
            ) : null}
            <div className="mt-5 grid grid-cols-2 gap-4">
              {STUDENT_PROFILE_FIELDS.map((field) => (
                <div key={field.key} className={field.key === 'chinaAddress' ? 'col-span-2' : ''}>
                  <ProfileInput field={field} value={form[field.key]} onChange={edit} />
                </div>
              ))}
            </div>
            <div className="mt-6 flex items-center justify-between gap-3 pt-4" style={{ borderTop: `1px solid ${theme.lineSoft}` }}>
              <span className="text-[12px]" style={{ color: dirty ? theme.warnText : theme.subInkText }}>
                {dirty ? '● 有未保存的修改' : '全部修改已保存'}
              </span>
              <button
                type="button"
                onClick={onSave}
                disabled={!canSave}
                className="inline-flex h-10 items-center gap-1.5 rounded-2xl px-5 text-[13px] font-semibold text-white transition-opacity disabled:opacity-40"
                style={{ background: theme.ink }}
              >
                <Save size={14} aria-hidden="true" />
                {save.loading ? '保存中…' : '保存资料'}
              </button>
            </div>
          </section>
        </div>
      </div>
    );
  }

  // The phone layout. Until a profile is there, a loading card or an error note takes the place of
  // the form and its save button, while greeting, links and sign-out stay usable. Once a profile
  // is held, a later reload or its error leaves the form in place. The notice is wrapped so that
  // it can fade out; its text is the key, so a different message is mounted as a new element
  // instead of changing the old one.
  return (
    <div className="relative min-h-screen pb-28">
      <PageBackdrop />
      <div className="relative z-10 flex flex-col gap-4 px-4 pt-4">
        <PageHeader
          eyebrow={
            <span className="inline-flex items-center gap-1">
              <UserRound size={11} aria-hidden="true" /> My Profile
            </span>
          }
          title={`你好,${name}`}
          subtitle={studentNo ? `学号 ${studentNo}` : '完善资料,顾问推荐更精准'}
          right={
            <button
              type="button"
              onClick={() => void signOut()}
              aria-label="退出登录"
              title="退出登录"
              className="grid h-10 w-10 place-items-center rounded-full bg-white"
              style={{ border: `1px solid ${theme.line}`, color: theme.ink }}
            >
              <LogOut size={16} aria-hidden="true" />
            </button>
          }
        />

        <div className="flex items-center gap-3 rounded-3xl bg-white p-4" style={{ border: `1px solid ${CARD_BORDER}`, boxShadow: CARD_SHADOW }}>
          <span
            aria-hidden="true"
            className="grid h-14 w-14 shrink-0 place-items-center rounded-2xl text-[22px] font-bold text-white"
            style={{ background: `linear-gradient(135deg, ${theme.brand}, ${theme.tolvGreenDeep})` }}
          >
            {name.charAt(0)}
          </span>
          <div className="grid min-w-0 flex-1 grid-cols-2 gap-2">
            <InfoTile icon={<CalendarRange size={11} />} label="入学季" value={profile?.currentSeason || '—'} />
            <InfoTile icon={<GraduationCap size={11} />} label="申请阶段" value={stageLabel(profile?.enrollmentStatus) || '—'} />
          </div>
        </div>

        <nav aria-label="快捷入口" className="grid grid-cols-4 gap-2">
          {PHONE_LINKS.map((link, i) => (
            <QuickLinkTile
              key={link.label}
              icon={link.icon}
              label={link.label}
              tone={link.tone}
              delay={0.12 + (0.12 * i) / (PHONE_LINKS.length - 1)}
              onClick={() => follow(link)}
            />
          ))}
        </nav>

        {loading && !profile ? (
          <LoadingCard />
        ) : error && !profile ? (
          <ErrorNote msg={error.message || '加载失败'} onRetry={() => void refetch()} />
        ) : (
          <>
            <SectionCard eyebrow="Basics" title="基础资料">
              <div className="mt-3 flex flex-col gap-3.5">
                {STUDENT_PROFILE_FIELDS.map((field, i) => (
                  <div key={field.key} className="anim-enter" style={enterStyle({ y: 6, duration: 0.3, delay: 0.04 * i, ease: 'ease-in-out' })}>
                    <ProfileInput field={field} value={form[field.key]} onChange={edit} />
                  </div>
                ))}
              </div>
            </SectionCard>
            {/* Right above the button: the student who pressed it has scrolled down to here. */}
            <LazyPresence>
              {notice ? (
                <deferredMotion.div key={notice.text} initial={{ opacity: 0 }} animate={{ opacity: 1 }} exit={{ opacity: 0 }}>
                  <NoticeLine notice={notice} />
                </deferredMotion.div>
              ) : null}
            </LazyPresence>
            <button
              type="button"
              onClick={onSave}
              disabled={!canSave}
              aria-label={save.loading ? '保存中' : undefined}
              className="inline-flex h-12 w-full items-center justify-center gap-1.5 rounded-2xl text-[14px] font-semibold transition-colors"
              style={canSave || save.loading ? { background: theme.ink, color: '#FFFFFF' } : { background: theme.soft, color: theme.subInkText }}
            >
              {save.loading ? (
                <LoadingDots color="#FFFFFF" />
              ) : dirty ? (
                <>
                  <Save size={15} aria-hidden="true" /> 保存修改
                </>
              ) : (
                '暂无修改'
              )}
            </button>
          </>
        )}
        <BrandFooter />
      </div>
      <BottomTabBar items={studentTabItems()} />
    </div>
  );
}

/**
 * Draws nothing for null, so the wide layout can place it without a check. The phone layout checks
 * for itself, because its fade-out needs the wrapper to be taken away.
 */
function NoticeLine({ notice }: { notice: SaveNotice | null }) {
  if (!notice) return null;
  // Any kind other than 'ok' is drawn as an error. The role follows it: screen readers announce
  // 'status' politely, while 'alert' interrupts.
  const ok = notice.kind === 'ok';
  const Icon = ok ? CircleCheck : CircleAlert;
  return (
    <div
      role={ok ? 'status' : 'alert'}
      className="flex items-center gap-2 rounded-2xl px-3.5 py-2.5 text-[12.5px]"
      style={ok ? { background: theme.successSoft, color: theme.successText } : { background: theme.dangerSoft, color: theme.dangerText }}
    >
      <Icon size={15} aria-hidden="true" className="shrink-0" />
      {notice.text}
    </div>
  );
}

/**
 * Keeps no state: the shown text is always `value`, and a key press only reports the field's key
 * and the new text. Without an update from the parent, the input would go back to the old text.
 */
function ProfileInput({
  field,
  value,
  onChange,
}: {
  field: StudentProfileField;
  /**
   * Has to be a string, '' when there is nothing to show. With null, React would treat the input
   * as uncontrolled.
   */
  value: string;
  onChange: (key: StudentProfileFieldKey, value: string) => void;
}) {
  const Icon = field.icon;
  // Ties the label to the input, for example 'profile-email'. The ids stay unique because only one
  // layout is drawn at a time and each field appears once in it.
  const id = `profile-${field.key}`;
  return (
    <label htmlFor={id} className="block">
      <span className="flex items-center gap-1 text-[11.5px] font-semibold" style={{ color: theme.subInkText }}>
        <Icon size={12} aria-hidden="true" />
        {field.label}
      </span>
      <input
        id={id}
        type={field.inputType}
        value={value}
        onChange={(e) => onChange(field.key, e.target.value)}
        placeholder={`请输入${field.label}`}
        autoComplete={AUTOCOMPLETE[field.key]}
        className="mt-1.5 h-11 w-full rounded-2xl px-3.5 text-[13.5px] focus-ring"
        style={{ background: '#FFFFFF', color: theme.ink, border: `1px solid ${theme.line}` }}
      />
    </label>
  );
}

/**
 * Tells the browser what it may fill in. Chinese name, phone, email and address use standard
 * tokens; English name and passport number ask for no autofill. The `Record` type makes a new
 * field key a type error until it gets an entry here. Standing below `ProfileInput` is fine, as
 * the table is read only when an input renders, after the module has run.
 */
const AUTOCOMPLETE: Record<StudentProfileFieldKey, string> = {
  chineseName: 'name',
  englishName: 'off',
  loginPhone: 'tel',
  email: 'email',
  passportNumber: 'off',
  chinaAddress: 'street-address',
};
