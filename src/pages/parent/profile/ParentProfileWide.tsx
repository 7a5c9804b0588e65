/*
 * Draws the parent's profile for wide screens purely from its props: it loads nothing and keeps no
 * state. The view feeds the greeting, the identity card and the binding cells, while two small
 * tables in the component drive the shortcut buttons and those cells. Sign-out and deletion go
 * straight to the callbacks passed in, so asking for confirmation, calling the server and leaving
 * the page are the caller's work. The deleting flag comes from there too and only disables the
 * deletion button.
 */
import { useNavigate } from 'react-router-dom';
import { Award, Bell, ClipboardList, FileText, LogOut, Plane } from 'lucide-react';
import { deskPalette as p } from '../../../ui/layouts/deskPalette';
import { IMG_TRAVEL_EMBLEM } from '../../../ui/images';
import { theme } from '../../../ui/theme';
import type { ParentProfileFormProps } from './ParentProfileMobile';

/**
 * Each tone is used as a key into the theme twice: by its own name for the icon's tile and with
 * Text appended for the icon itself. 'brand' therefore reads theme.brand and theme.brandText, and
 * a new tone needs both entries. The tile colour gets 1F appended as its alpha, 31 of 255 or about
 * 12%, which works only while the theme holds that colour as six hex digits.
 */
type ShortcutTone = 'brand' | 'warn' | 'rose' | 'success' | 'slate';

/** The wide profile: greeting, identity, shortcuts, binding details and deletion. */
export function ParentProfileWide({ view, onSignOut, onDelete, deleting }: ParentProfileFormProps) {
  // Serves the five page shortcuts only. Sign-out takes its callback instead, because the session
  // has to end along with the move to another page.
  const navigate = useNavigate();
  // Drawn in this order in a grid of two columns, so the six entries fill three rows and sign-out
  // lands at the bottom right. The label doubles as the React key and must stay unique. danger
  // turns just the label red; the icon keeps the colours of its tone, slate for sign-out.
  const shortcuts: Array<{ label: string; tone: ShortcutTone; icon: React.ReactNode; onClick: () => void; danger?: boolean }> = [
    { label: '申请进度', tone: 'brand', icon: <FileText size={16} />, onClick: () => navigate('/parent/applications') },
    { label: '录取 Offer', tone: 'warn', icon: <Award size={16} />, onClick: () => navigate('/parent/offers') },
    { label: '签证进度', tone: 'rose', icon: <Plane size={16} />, onClick: () => navigate('/parent/visa') },
    { label: '申请方案', tone: 'success', icon: <ClipboardList size={16} />, onClick: () => navigate('/parent/plans') },
    { label: '消息通知', tone: 'slate', icon: <Bell size={16} />, onClick: () => navigate('/parent/notifications') },
    { label: '退出登录', tone: 'slate', icon: <LogOut size={16} />, onClick: onSignOut, danger: true },
  ];
  // Label and value pairs of the binding section, with the label as React key. A null value is
  // drawn as a dash, so the grid keeps its four cells whatever is known: a parent without a stored
  // phone still sees 登录手机号 with — below it. The identity card treats the same nulls differently
  // and leaves the phone, the relationship or the child out.
  const cells: Array<[string, string | null]> = [
    ['登录手机号', view.phone],
    ['与孩子关系', view.relationship],
    ['孩子姓名', view.childName],
    ['孩子学号', view.childNo],
  ];
  // One border and shadow for all the white panels. The shortcut buttons spread it into a new
  // object to add their focus ring colour, so the shared one is not changed.
  const card = { border: `1px solid ${p.line}`, boxShadow: p.shadow };

  // The avatar shows the first character of view.name, 家 for 家长, so the name must be a string; the
  // model's default sees to that. The left column is fixed at 330px, and minmax(0,1fr) lets the
  // right one shrink below its content's width, which the truncated cell values need.
  return (
    <div className="flex flex-col gap-6">
      <section className="relative flex items-center justify-between gap-6 overflow-hidden rounded-[24px] bg-white px-8 py-7" style={card}>
        <div>
          <span className="inline-flex items-center gap-1.5 rounded-full px-2.5 py-1 text-[12px] font-semibold" style={{ background: p.greenSoft, color: p.greenText }}>
            <span aria-hidden="true" className="h-[5px] w-[5px] rounded-full" style={{ background: p.green }} /> 家长账号 · 已绑定
          </span>
          <h1 className="mt-2 text-[26px] font-extrabold" style={{ color: p.ink }}>
            你好,{view.name}
          </h1>
          <p className="mt-1 text-[13px]" style={{ color: p.mutedText }}>
            {view.childName ? `${view.childName} 的家长 · ` : ''}实时陪伴孩子的申请旅程
          </p>
        </div>
        <img src={IMG_TRAVEL_EMBLEM} alt="" aria-hidden="true" width={96} height={96} className="shrink-0 object-contain" />
      </section>
      <div className="grid grid-cols-[330px_minmax(0,1fr)] items-start gap-6">
        <div className="flex flex-col gap-4">
          <div className="flex flex-col items-center gap-2 rounded-[20px] bg-white px-6 py-6 text-center" style={card}>
            <span
              aria-hidden="true"
              className="grid h-20 w-20 place-items-center rounded-full text-[30px] font-bold text-white"
              style={{ background: `linear-gradient(135deg, ${p.green}, ${p.green2})` }}
            >
              {view.name.charAt(0)}
            </span>
            <div className="text-[17px] font-bold" style={{ color: p.ink }}>
              {view.name}
            </div>
            {view.phone ? (
              <div className="font-mono text-[13px]" style={{ color: p.mutedText }}>
                {view.phone}
              </div>
            ) : null}
            <div className="flex flex-wrap justify-center gap-1.5">
              {view.relationship ? (
                <span className="rounded-full px-2.5 py-0.5 text-[12px] font-semibold" style={{ background: p.greenSoft, color: p.greenText }}>
                  {view.relationship}
                </span>
              ) : null}
              {view.childName ? (
                <span className="rounded-full px-2.5 py-0.5 text-[12px] font-semibold" style={{ background: p.goldSoft, color: p.goldText }}>
                  孩子: {view.childName}
                </span>
              ) : null}
            </div>
          </div>
          <div className="grid grid-cols-2 gap-3">
            {shortcuts.map((s) => (
              <button
                key={s.label}
                type="button"
                onClick={s.onClick}
                className="pk-lift flex flex-col items-center gap-2 rounded-2xl bg-white px-3 py-4 focus-ring"
                style={{ ...card, '--focus-ring-color': p.green }}
              >
                <span aria-hidden="true" className="grid h-9 w-9 place-items-center rounded-xl" style={{ background: `${theme[s.tone]}1F`, color: theme[`${s.tone}Text`] }}>
                  {s.icon}
                </span>
                <span className="text-[13px] font-semibold" style={{ color: s.danger ? p.redText : p.ink }}>
                  {s.label}
                </span>
              </button>
            ))}
          </div>
        </div>
        <div className="flex flex-col gap-4">
          <section className="rounded-[20px] bg-white px-6 py-5" style={card}>
            <h2 className="text-[15px] font-bold" style={{ color: p.ink }}>
              绑定信息
            </h2>
            <dl className="mt-3 grid grid-cols-2 gap-3">
              {cells.map(([label, value]) => (
                <div key={label} className="rounded-xl px-4 py-3" style={{ background: p.bg }}>
                  <dt className="text-[12px]" style={{ color: p.mutedText }}>
                    {label}
                  </dt>
                  <dd className="mt-1 truncate text-[14px] font-semibold" style={{ color: p.ink }}>
                    {value ?? '—'}
                  </dd>
                </div>
              ))}
            </dl>
            <p className="mt-3 rounded-xl px-4 py-3 text-[12.5px] leading-relaxed" style={{ background: p.greenSoft, color: p.greenText }}>
              家长端为只读视角:孩子的申请、Offer、签证均与学生端实时一致。绑定关系如需变更,请联系你的顾问。
            </p>
          </section>
          <section className="flex items-center justify-between gap-4 rounded-[20px] bg-white px-6 py-5" style={card}>
            <div>
              <h2 className="text-[15px] font-bold" style={{ color: p.redText }}>
                注销账号
              </h2>
              <p className="mt-1 text-[12.5px]" style={{ color: p.mutedText }}>
                30 天内可联系顾问恢复;之后账号与孩子绑定关系将永久删除
              </p>
            </div>
            <button
              type="button"
              onClick={onDelete}
              disabled={deleting}
              className="shrink-0 rounded-full px-5 py-2 text-[13px] font-bold focus-ring disabled:opacity-60"
              style={{ background: p.redSoft, color: p.redText, '--focus-ring-color': p.red }}
            >
              申请注销
            </button>
          </section>
        </div>
      </div>
    </div>
  );
}
