/*
 * Lays out the parent's profile for the phone as one column of cards and buttons above the tab
 * bar. Everything shown about the parent and child comes from the `view` it is given; it loads
 * nothing and keeps no state. Sign-out and account deletion are passed up through callbacks, so
 * the caller does the work and reports a running deletion back through `deleting`. Moving to the
 * advisors or the legal pages is done here with the router, so the component must be rendered
 * inside one.
 */
import { Link, useNavigate } from 'react-router-dom';
import { ChevronRight, Hash, Heart, LifeBuoy, LogOut, Phone, Trash2, User } from 'lucide-react';
import { BottomTabBar, parentTabItems } from '../../../ui/BottomTabBar';
import { BrandFooter, HeroHeader, PulseDot, SectionCard } from '../../../ui/kit';
import { PageBackdrop } from '../../../ui/PageBackdrop';
import { IMG_TRAVEL_EMBLEM } from '../../../ui/images';
import { theme } from '../../../ui/theme';
import type { ParentProfileView } from './parentProfileModel';
import { ProfileInfoRow } from './ProfileInfoRow';

/**
 * The contract between the profile's layout and its owner: data and the busy flag come in, and the
 * two account actions go out.
 */
export interface ParentProfileFormProps {
  view: ParentProfileView;
  onSignOut: () => void;
  /**
   * Called straight from the button press with no question asked in this component, so any
   * confirmation has to come from the caller.
   */
  onDelete: () => void;
  /**
   * While true, the deletion button is disabled, which stops a second press from calling
   * `onDelete` again. Sign-out and the links stay usable.
   */
  deleting: boolean;
}

/** The phone profile: binding details, the child, help, sign-out, legal links and deletion. */
export function ParentProfileMobile({ view, onSignOut, onDelete, deleting }: ParentProfileFormProps) {
  const navigate = useNavigate();
  // Missing details are handled in two ways. The phone row always stays and shows a dash for null
  // or undefined, while the relationship row disappears when it has no value. The child card needs
  // a name or a number, and each row tests its own value again, so a child with just a number gets
  // a card with one row. The large bottom padding keeps the end of the column clear of the tab
  // bar.
  return (
    <div className="relative min-h-screen">
      <PageBackdrop />
      <div className="relative z-10 flex flex-col gap-3.5 px-4 pb-28 pt-4">
        <HeroHeader eyebrow="我的账号" title={view.name} chipIcon={<PulseDot color={theme.success} size={6} />} chipText="家长账号 · 已绑定" illus={IMG_TRAVEL_EMBLEM} />
        <SectionCard eyebrow="Credentials" title="绑定信息">
          <ProfileInfoRow icon={<Phone size={13} />} label="手机号" value={view.phone ?? '—'} mono />
          {view.relationship ? <ProfileInfoRow icon={<Heart size={13} />} label="与孩子关系" value={view.relationship} /> : null}
        </SectionCard>
        {view.childName || view.childNo ? (
          <SectionCard eyebrow="Child" title="绑定的孩子">
            {view.childName ? <ProfileInfoRow icon={<User size={13} />} label="姓名" value={view.childName} /> : null}
            {view.childNo ? <ProfileInfoRow icon={<Hash size={13} />} label="学号" value={view.childNo} mono /> : null}
          </SectionCard>
        ) : null}
        <button
          type="button"
          onClick={() => navigate('/parent/advisors')}
          className="flex h-14 w-full items-center gap-3 rounded-2xl bg-white px-4 text-left focus-ring"
          style={{ border: `1px solid ${theme.line}` }}
        >
          <span aria-hidden="true" className="grid h-8 w-8 place-items-center rounded-xl" style={{ background: `${theme.rose}1F`, color: theme.roseText }}>
            <LifeBuoy size={16} />
          </span>
          <span className="flex-1 text-[14px] font-semibold" style={{ color: theme.ink }}>
            顾问与帮助
          </span>
          <ChevronRight size={16} aria-hidden="true" color={theme.subInkText} />
        </button>
        <button
          type="button"
          onClick={onSignOut}
          className="inline-flex h-12 w-full items-center justify-center gap-2 rounded-2xl text-[14px] font-semibold focus-ring"
          style={{ background: theme.dangerSoft, color: theme.dangerText, border: `1px solid ${theme.danger}33`, '--focus-ring-color': theme.danger }}
        >
          <LogOut size={16} aria-hidden="true" /> 退出登录
        </button>
        <div className="flex items-center justify-center gap-2 text-[12px]" style={{ color: theme.subInkText }}>
          <Link to="/privacy" className="underline-offset-2 hover:underline">
            隐私政策
          </Link>
          <span aria-hidden="true">·</span>
          <Link to="/terms" className="underline-offset-2 hover:underline">
            用户协议
          </Link>
        </div>
        <div className="flex flex-col items-center gap-1.5">
          <button
            type="button"
            onClick={onDelete}
            disabled={deleting}
            className="inline-flex h-11 w-full items-center justify-center gap-1.5 rounded-2xl bg-transparent text-[13px] font-semibold focus-ring disabled:opacity-60"
            style={{ border: `1px dashed ${theme.danger}88`, color: theme.dangerText, '--focus-ring-color': theme.danger }}
          >
            <Trash2 size={14} aria-hidden="true" /> 永久注销账号
          </button>
          <span className="text-[11.5px]" style={{ color: theme.subInkText }}>
            注销后 30 天内可联系顾问申请恢复
          </span>
        </div>
        <BrandFooter />
      </div>
      <BottomTabBar items={parentTabItems()} />
    </div>
  );
}
