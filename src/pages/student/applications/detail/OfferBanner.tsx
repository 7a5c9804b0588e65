/*
 * Congratulates the student on an offer and lets them make it their final choice. The texts, the
 * condition list and the download link are derived from the project on each render, and nothing is
 * stored here. A click leaves through onFinal and its outcome comes back as new props, so the
 * parent owns both the request and the result.
 */
import { Check, Download, PartyPopper, Star } from 'lucide-react';
import { FileLink } from '../../../../ui/files/FileLink';
import { theme } from '../../../../ui/theme';
import { offerAttachment, shortDate, splitConditions, type ProjectDetail } from '../applicationDetailLogic';

export interface OfferBannerProps {
  project: ProjectDetail;
  /**
   * The button text changes only when the parent answers with settingFinal or with a project whose
   * isFinalChoice is set.
   */
  onFinal: () => void;
  /**
   * Disables and dims the button while the choice is being saved, so a second click can't start
   * another save.
   */
  settingFinal: boolean;
}

export function OfferBanner({ project: p, onFinal, settingFinal }: OfferBannerProps) {
  // Any value but CONDITIONAL_OFFER, null included, reads as 无条件. The parent must mount the banner
  // only for a project that has an offer, since nothing here checks for one.
  const kind = p.resultType === 'CONDITIONAL_OFFER' ? '有条件' : '无条件';
  const conditions = splitConditions(p.conditions);
  // Without a file, or with one that has no fileUrl, the download link is left out and flex-1 lets
  // the button fill the row.
  const offerFile = offerAttachment(p.attachments);
  // A final choice outranks settingFinal in the label and keeps the button disabled, so it can't
  // be undone from here.
  const isFinal = !!p.isFinalChoice;
  return (
    <section
      aria-label="Offer"
      className="anim-fade-up relative overflow-hidden rounded-3xl px-5 py-5"
      style={{ background: theme.ink, color: '#fff', boxShadow: '0 14px 32px -14px rgba(43, 36, 24, 0.55)' }}
    >
      <div aria-hidden="true" className="pointer-events-none absolute -right-10 -top-10 h-36 w-36 rounded-full" style={{ background: `${theme.brand}55`, filter: 'blur(18px)' }} />
      <div className="relative">
        <div className="flex items-center gap-1.5 text-[10px] font-semibold tracking-[0.22em]" style={{ color: '#CFE9DA' }}>
          <PartyPopper size={12} aria-hidden="true" /> Offer Received
        </div>
        <h2 className="m-0 mt-1.5 text-[18px] font-bold">恭喜! 已获得{kind} Offer</h2>
        <p className="m-0 mt-1 text-[12px]" style={{ color: '#E8E2D5' }}>
          Offer 日期: {shortDate(p.resultDate) ?? '—'}
          {p.depositDeadline ? ` · 请在 ${shortDate(p.depositDeadline) ?? p.depositDeadline} 前缴纳押金` : null}
        </p>
        {conditions.length ? (
          <ul className="m-0 mt-3 flex list-none flex-col gap-1.5 p-0">
            {conditions.map((c, i) => (
              <li key={i} className="flex items-start gap-2 text-[12.5px] leading-relaxed">
                <Check size={14} aria-hidden="true" className="mt-0.5 shrink-0" color="#9ED8B9" />
                <span className="min-w-0 break-words">{c}</span>
              </li>
            ))}
          </ul>
        ) : null}
        <div className="mt-4 flex gap-2">
          {offerFile?.fileUrl ? (
            <FileLink
              path={offerFile.fileUrl}
              className="inline-flex flex-1 items-center justify-center gap-1.5 rounded-full px-4 py-2.5 text-[12.5px] font-semibold outline-none focus-visible:ring-2"
              style={{ background: 'rgba(255,255,255,0.12)', color: '#fff', border: '1px solid rgba(255,255,255,0.28)' }}
            >
              <Download size={14} aria-hidden="true" /> 下载 Offer
            </FileLink>
          ) : null}
          <button
            type="button"
            onClick={onFinal}
            disabled={settingFinal || isFinal}
            className="inline-flex flex-1 items-center justify-center gap-1.5 rounded-full px-4 py-2.5 text-[12.5px] font-semibold outline-none focus-visible:ring-2 disabled:cursor-default"
            style={{ background: isFinal ? '#CFE9DA' : '#fff', color: theme.ink, opacity: settingFinal ? 0.75 : 1 }}
          >
            <Star size={14} aria-hidden="true" fill={isFinal ? 'currentColor' : 'none'} />
            {isFinal ? '已是 Final Choice' : settingFinal ? '设置中…' : '设为主选校'}
          </button>
        </div>
      </div>
    </section>
  );
}
