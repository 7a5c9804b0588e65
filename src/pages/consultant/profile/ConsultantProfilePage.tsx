/*
 * Shows the signed-in consultant's account and ends the session on request. The user object from
 * the session goes through the profile model's helpers, which turn it into a display name, an
 * initial and a list of info rows, so missing fields are dealt with before rendering. Signing out
 * asks for confirmation, waits for the session's logout and then leaves for the site root.
 */
import { useNavigate } from 'react-router-dom';
import { LogOut, Mail, Phone, Settings, ShieldCheck, Users } from 'lucide-react';
import { useAuth } from '../../../core/session';
import { BrandFooter, PageHeader, PulseDot, SectionCard } from '../../../ui/kit';
import { IMG_MENTOR_SUPPORT } from '../../../ui/images';
import { theme } from '../../../ui/theme';
import { ConsultantPageShell } from '../shared/ConsultantPageShell';
import { ProfileInfoRow, ProfileMenuRow } from './ProfileRows';
import { profileDisplayName, profileInfoEntries, profileInitial, type ProfileInfoEntry } from './profileModel';

/**
 * Typing the record by the entry's key union means a new kind of info row will not compile until
 * it has an icon here.
 */
const INFO_ICONS: Record<ProfileInfoEntry['key'], typeof Phone> = { phone: Phone, email: Mail, roles: ShieldCheck };

/** Who is signed in on the desk, the account's contact data, and the sign-out. */
export function ConsultantProfilePage() {
  const { userInfo, logout } = useAuth();
  const navigate = useNavigate();
  const name = profileDisplayName(userInfo);
  // Anything but a string counts as no department, and the empty string keeps the department label
  // out of the header card.
  const dept = typeof userInfo?.deptName === 'string' ? userInfo.deptName : '';
  const rows = profileInfoEntries(userInfo);

  // Confirmation comes first, so a refusal leaves the session and the route untouched. A rejected
  // logout is swallowed so that navigation still follows it.
  async function signOut() {
    if (!window.confirm('确定要退出登录吗?')) return;
    try {
      await logout();
    } catch {
      // the stored session is cleared either way
    }
    // Replaces the profile's history entry, so going back from the root does not return to it.
    navigate('/', { replace: true });
  }

  return (
    <ConsultantPageShell>
      <PageHeader eyebrow="Account" title="我的" subtitle="顾问账号" illus={IMG_MENTOR_SUPPORT} />

      <section className="anim-fade-up flex items-center gap-4 rounded-3xl p-5 text-white" style={{ background: 'linear-gradient(135deg, #2B2418, #3B3225)' }}>
        <span aria-hidden="true" className="grid h-14 w-14 shrink-0 place-items-center rounded-2xl text-[22px] font-bold" style={{ background: theme.brand }}>
          {profileInitial(name)}
        </span>
        <div className="min-w-0">
          <p className="text-[11px] font-semibold tracking-wide text-white/70">Consultant</p>
          <p className="truncate text-[20px] font-bold">{name}</p>
          <div className="mt-1 flex flex-wrap items-center gap-2 text-[12px]">
            <span className="inline-flex items-center gap-1.5 rounded-full bg-white/10 px-2 py-0.5">
              <PulseDot color={theme.success} size={7} /> 在线
            </span>
            {dept ? <span className="text-white/80">{dept}</span> : null}
          </div>
        </div>
      </section>

      <SectionCard eyebrow="Info" title="账号信息">
        {rows.map((r) => {
          // The capitalised local is needed because JSX reads a lower-case tag as a plain HTML
          // element.
          const Icon = INFO_ICONS[r.key];
          return <ProfileInfoRow key={r.key} icon={<Icon size={16} />} label={r.label} value={r.value} mono={r.mono} />;
        })}
      </SectionCard>

      <SectionCard shimmer={false}>
        <ProfileMenuRow icon={<Settings size={17} />} label="账号设置" tone="brand" comingSoon />
        <ProfileMenuRow icon={<Users size={17} />} label="我的顾问组" tone="rose" onClick={() => navigate('/consultant/profile')} />
      </SectionCard>

      <button
        type="button"
        onClick={() => void signOut()}
        className="flex min-h-12 w-full items-center justify-center gap-2 rounded-2xl text-[15px] font-bold active:scale-[0.98]"
        style={{ background: theme.dangerSoft, color: theme.dangerText, border: `1px solid ${theme.danger}33` }}
      >
        <LogOut size={17} aria-hidden="true" /> 退出登录
      </button>

      <BrandFooter />
    </ConsultantPageShell>
  );
}
