/*
 * Loads the student's settings into an editable form, sends them back in one save, and ends the
 * session by sign-out or account deletion. The reply from useAsyncData feeds useSavedForm; the
 * toggles and the language choice change the form through set, and nothing is sent until the save
 * button calls onSave. Deletion spans a page change: leave returns a promise whose resolver is
 * kept in a ref, and either the unmount of this page or a one-second timer settles it.
 */
import { useEffect, useId, useRef, useState } from 'react';
import { useNavigate } from 'react-router-dom';
import {
  Bell,
  CalendarCheck,
  CircleAlert,
  CircleCheck,
  FileSignature,
  Globe,
  Info,
  LogOut,
  Mail,
  MessageSquare,
  Moon,
  Plane,
  Save,
  Settings,
  Trophy,
  Users,
} from 'lucide-react';
import { studentPortalApi } from '../../../core/api';
import { useAsyncData, useMutation } from '../../../core/loaders';
import { useAuth } from '../../../core/session';
import { BottomTabBar, studentTabItems } from '../../../ui/BottomTabBar';
import { BackButton, ErrorNote, LoadingCard, LoadingDots, PageHeader } from '../../../ui/kit';
import { PageBackdrop } from '../../../ui/PageBackdrop';
import { LazyPresence, deferredMotion } from '../../../ui/LazyPresence';
import { IMG_TRAVEL_SECURITY } from '../../../ui/images';
import { theme } from '../../../ui/theme';
import { DEFAULT_STUDENT_SETTINGS, type StudentSettings } from '../shared/defaultStudentSettings';
import { SettingsSection } from '../shared/SettingsSection';
import { useSavedForm } from '../../../ui/hooks/useSavedForm';
import { deletePortalAccount } from '../../../ui/account/deletePortalAccount';
import { SettingLinkRow } from './SettingLinkRow';
import { SettingToggleRow } from './SettingToggleRow';
import { settingsBody } from './settingsForm';

/**
 * Maps each key with a boolean value to itself and the others to never, then reads out the union.
 * notifySms stays in, while language drops out because its value is a string.
 */
type FlagKey = { [K in keyof StudentSettings]: StudentSettings[K] extends boolean ? K : never }[keyof StudentSettings];

/**
 * Gives the row icons one size and stroke width. typeof Bell serves as the shared type of the
 * lucide icons, so any of them can be passed.
 */
const ic = (Icon: typeof Bell) => <Icon size={17} strokeWidth={2.1} />;

/**
 * Defined outside the component, so each render hands useAsyncData the same function instead of a
 * new one.
 */
const loadSettings = () => studentPortalApi.settings();

/** The student's preferences, kept on the backend, with sign-out and account deletion. */
export function StudentSettingsPage() {
  const navigate = useNavigate();
  const { logout } = useAuth();
  // refetch has two users: the retry button of the error note and useSavedForm below.
  const { data: reply, loading, error, refetch } = useAsyncData(loadSettings);
  const save = useMutation((body: StudentSettings) => studentPortalApi.updateSettings({ ...body }));

  // Ties the form to the loaded reply and to the save request. dirty controls the save button, and
  // notice is the message shown above the content. Switching a setting on and off again still
  // leaves the form dirty, so dirty does not mean that a value differs from the saved one.
  const { form, dirty, notice, set, onSave } = useSavedForm({
    reply,
    fill: (settings) => ({ ...settings }),
    // Spreads the defaults into a new object, so the form never holds the shared
    // DEFAULT_STUDENT_SETTINGS itself.
    empty: (): StudentSettings => ({ ...DEFAULT_STUDENT_SETTINGS }),
    // fill copies whatever keys the reply has, so settingsBody picks the nine known ones again
    // here; any other key stays out of the request.
    save: (f) => save.mutate(settingsBody(f)),
    saving: save.loading,
    savedText: '设置已保存',
    refetch,
  });
  // Set by deletePortalAccount through the setter it is given; while true, the delete button is
  // disabled and reads 注销中….
  const [deleting, setDeleting] = useState(false);

  // Waits for logout before moving on, so the sign-in page opens with the session already ended.
  // replace takes over this page's history entry, so Back does not return to the settings.
  async function signOut() {
    await logout();
    navigate('/student/login', { replace: true });
  }

  // Resolves the account deletion's wait for this page to unmount.
  const pageGone = useRef<() => void>(() => {});
  // The cleanup reads the ref when it runs, not when the effect was set up, so it calls the
  // resolver that leave stored later. Until a deletion gets that far the ref holds an empty
  // function, and an ordinary unmount does nothing.
  useEffect(() => () => pageGone.current(), []);

  // The confirmation, the request and the messages belong to deletePortalAccount; this page
  // supplies the calls and the way out.
  const onDelete = () =>
    void deletePortalAccount({
      remove: studentPortalApi.deleteAccount,
      logout,
      setDeleting,
      // Returns a promise so that the caller can wait until this page is really gone, since
      // navigate alone does not tell when the unmount has happened.
      leave: () =>
        new Promise<void>((resolve) => {
          // Stored before navigate, so that the unmount it causes finds the resolver. If the page
          // goes after 50 ms the promise settles then, and the timer's call at 1000 ms has no
          // effect, because a promise settles only once.
          pageGone.current = resolve;
          navigate('/', { replace: true });
          // Should the page stay mounted, the session still ends.
          window.setTimeout(resolve, 1000);
        }),
    });

  // Binds a key and returns the handler for its row: toggle('darkMode') gives a function that,
  // called with true, runs set('darkMode', true). FlagKey keeps language out, as its value is not
  // a boolean.
  const toggle = (key: FlagKey) => (next: boolean) => set(key, next);

  let content;
  // Loading is tested first, so the card takes precedence over an error or an earlier reply.
  if (loading) {
    content = <LoadingCard />;
  } else if (error && !reply) {
    // The error replaces the form only when there is no reply at all; with one at hand the form
    // stays on screen. An empty error message falls back to 加载失败.
    content = <ErrorNote msg={error.message || '加载失败'} onRetry={() => void refetch()} />;
  } else {
    // The save button has three faces: dots while saving, 保存设置 when there are changes, and 已保存
    // when there are none. It is disabled in the first and last, which prevents a second save
    // during a running one.
    content = (
      <>
        <SettingsSection eyebrow="Channels" title="通知渠道" delay={0.06}>
          <SettingToggleRow icon={ic(Bell)} tone="brand" label="应用内通知" desc="在 App 中显示所有通知消息" on={form.notifyInApp} onChange={toggle('notifyInApp')} />
          <SettingToggleRow icon={ic(Mail)} tone="warn" label="邮件通知" desc="关键节点同步到邮箱" on={form.notifyEmail} onChange={toggle('notifyEmail')} />
          <SettingToggleRow icon={ic(MessageSquare)} tone="success" label="短信通知" desc="仅重要节点(如 Offer / 签证)" on={form.notifySms} onChange={toggle('notifySms')} last />
        </SettingsSection>

        <SettingsSection eyebrow="Push" title="推送内容" delay={0.1}>
          <SettingToggleRow icon={ic(Trophy)} tone="warn" label="Offer 通知" desc="录取通知第一时间推送" on={form.notifyPushOffer} onChange={toggle('notifyPushOffer')} />
          <SettingToggleRow icon={ic(Plane)} tone="rose" label="签证通知" desc="面签 / 出签等关键节点" on={form.notifyPushVisa} onChange={toggle('notifyPushVisa')} />
          <SettingToggleRow icon={ic(CalendarCheck)} tone="success" label="待办提醒" desc="Checklist / 问卷截止提醒" on={form.notifyPushTodo} onChange={toggle('notifyPushTodo')} last />
        </SettingsSection>

        <SettingsSection eyebrow="Appearance" title="外观 / 语言" delay={0.14}>
          <SettingToggleRow icon={ic(Moon)} tone="ink" label="深色模式" desc="跟随系统外观的实验性支持" on={form.darkMode} onChange={toggle('darkMode')} />
          <LanguageRow value={form.language} onChange={(lang) => set('language', lang)} />
        </SettingsSection>

        <SettingsSection eyebrow="Privacy" title="隐私" delay={0.18}>
          <SettingToggleRow
            icon={ic(Users)}
            tone="success"
            label="向家长同步进度"
            desc="允许绑定的家长账户查看你的申请进度"
            on={form.privacyShareWithParent}
            onChange={toggle('privacyShareWithParent')}
            last
          />
        </SettingsSection>

        <button
          type="button"
          onClick={() => void onSave()}
          disabled={!dirty || save.loading}
          className="flex h-12 w-full items-center justify-center gap-2 rounded-2xl text-[14px] font-semibold text-white transition-opacity focus-ring focus-visible:ring-offset-2 disabled:opacity-50"
          style={{ background: theme.ink }}
        >
          {save.loading ? (
            <LoadingDots color="#FFFFFF" label="保存中" />
          ) : dirty ? (
            <>
              <Save size={15} aria-hidden="true" /> 保存设置
            </>
          ) : (
            '已保存'
          )}
        </button>

        <SettingsSection eyebrow="About" title="关于" delay={0.22}>
          <SettingLinkRow icon={ic(FileSignature)} label="合同与缴费" desc="查看已签合同与付款进度" onClick={() => navigate('/student/contracts')} />
          <SettingLinkRow icon={ic(Info)} label="关于 Corvanta" desc="版本、协议、帮助中心" onClick={() => window.alert('关于页会在下一版提供,敬请期待。')} last />
        </SettingsSection>

        <button
          type="button"
          onClick={() => void signOut()}
          className="flex h-12 w-full items-center justify-center gap-2 rounded-2xl bg-white text-[14px] font-semibold focus-ring"
          style={{ color: theme.dangerText, border: `1px solid ${theme.danger}55`, '--focus-ring-color': theme.danger }}
        >
          <LogOut size={15} aria-hidden="true" /> 退出登录
        </button>

        <footer className="flex flex-col items-center gap-3 pb-2 pt-1 text-[12px]" style={{ color: theme.subInkText }}>
          <div className="flex items-center gap-2">
            <button type="button" onClick={() => navigate('/privacy')} className="underline-offset-2 outline-none hover:underline focus-visible:underline">
              隐私政策
            </button>
            <span aria-hidden="true">·</span>
            <button type="button" onClick={() => navigate('/terms')} className="underline-offset-2 outline-none hover:underline focus-visible:underline">
              用户协议
            </button>
          </div>
          <button
            type="button"
            onClick={onDelete}
            disabled={deleting}
            className="h-10 rounded-xl px-5 text-[12.5px] font-semibold focus-ring disabled:opacity-60"
            style={{ border: `1.5px dashed ${theme.danger}88`, color: theme.dangerText, '--focus-ring-color': theme.danger }}
          >
            {deleting ? '注销中…' : '永久注销账号'}
          </button>
          <p>注销后 30 天内可联系顾问申请恢复</p>
        </footer>
      </>
    );
  }

  // The back button, header, notice and tab bar sit outside content, so they stay during loading
  // and after a failed load. The notice is keyed by kind and text: a different message mounts a
  // new element and plays its entrance, while the same message again keeps the element. Success
  // uses the status role and other kinds use alert, which screen readers announce more urgently.
  return (
    <div className="relative min-h-screen">
      <PageBackdrop />
      <div className="relative z-[1] flex flex-col gap-4 px-4 pb-8 pt-3">
        <div>
          <BackButton onClick={() => navigate(-1)} />
        </div>
        <PageHeader
          illus={IMG_TRAVEL_SECURITY}
          eyebrow={
            <span className="inline-flex items-center gap-1">
              <Settings size={11} aria-hidden="true" /> Settings
            </span>
          }
          title="设置"
          subtitle="管理通知、外观与隐私偏好"
        />
        <LazyPresence>
          {notice ? (
            <deferredMotion.div
              key={`${notice.kind}:${notice.text}`}
              role={notice.kind === 'ok' ? 'status' : 'alert'}
              initial={{ opacity: 0, y: -4 }}
              animate={{ opacity: 1, y: 0 }}
              exit={{ opacity: 0 }}
              className="flex items-start gap-2 rounded-2xl px-3.5 py-2.5 text-[12.5px]"
              style={
                notice.kind === 'ok'
                  ? { background: theme.successSoft, color: theme.successText, border: `1px solid ${theme.success}33` }
                  : { background: theme.dangerSoft, color: theme.dangerText, border: `1px solid ${theme.danger}33` }
              }
            >
              {notice.kind === 'ok' ? <CircleCheck size={15} aria-hidden="true" className="mt-[1px] shrink-0" /> : <CircleAlert size={15} aria-hidden="true" className="mt-[1px] shrink-0" />}
              <span className="min-w-0 [overflow-wrap:anywhere]">{notice.text}</span>
            </deferredMotion.div>
          ) : null}
        </LazyPresence>
        {content}
      </div>
      <BottomTabBar items={studentTabItems()} />
    </div>
  );
}

/**
 * Shows the language as two buttons, of which at most one is pressed. value is any string, while
 * onChange can only report zh-CN or en; a value outside these two leaves both buttons unpressed.
 */
function LanguageRow({ value, onChange }: { value: string; onChange: (lang: 'zh-CN' | 'en') => void }) {
  // as const keeps the literal types, without which c.value would widen to string and not fit
  // onChange.
  const choices = [
    { value: 'zh-CN' as const, label: '中文' },
    { value: 'en' as const, label: 'English' },
  ];
  // Joins the visible text to the button group through aria-labelledby; useId keeps the id unique
  // if the row is rendered more than once.
  const labelId = useId();
  return (
    <div className="flex items-center gap-3 py-3">
      <span aria-hidden="true" className="grid h-9 w-9 shrink-0 place-items-center rounded-xl" style={{ background: theme.soft, color: theme.ink }}>
        <Globe size={17} strokeWidth={2.1} />
      </span>
      <span className="min-w-0 flex-1" id={labelId}>
        <span className="block text-[13.5px] font-semibold" style={{ color: theme.ink }}>
          语言
        </span>
        <span className="block text-[11.5px]" style={{ color: theme.subInkText }}>
          界面与通知的显示语言
        </span>
      </span>
      <div role="group" aria-labelledby={labelId} className="flex shrink-0 rounded-full p-0.5" style={{ background: theme.soft }}>
        {choices.map((c) => {
          // With value 'en' the English button is filled and pressed. Clicking the chosen button
          // still calls onChange with the same value.
          const chosen = value === c.value;
          return (
            <button
              key={c.value}
              type="button"
              aria-pressed={chosen}
              onClick={() => onChange(c.value)}
              className="h-8 rounded-full px-3 text-[12px] font-semibold focus-ring"
              style={{ background: chosen ? theme.ink : 'transparent', color: chosen ? '#FFFFFF' : theme.ink }}
            >
              {c.label}
            </button>
          );
        })}
      </div>
    </div>
  );
}
