/*
 * Lists the project's attachments, each with a type badge, a name, an optional upload day and a
 * download link. The download itself is left to FileLink, which gets the file's path as it came in
 * the reply.
 */
import { Download, FileText, Paperclip } from 'lucide-react';
import { SectionCard, TonePill } from '../../../../ui/kit';
import { FileLink } from '../../../../ui/files/FileLink';
import { theme } from '../../../../ui/theme';
import { attachmentTypeLabel, shortDate, type ProjectAttachment } from '../applicationDetailLogic';

/**
 * Accepts null or undefined as well as an array, since the page passes project.attachments through
 * unchecked; each of these, like an empty array, renders nothing. Rows are keyed by attachment id,
 * so ids have to be distinct within one project.
 */
export function ConsultantFilesSection({ attachments }: { attachments: ProjectAttachment[] | null | undefined }) {
  const list = attachments ?? [];
  if (list.length === 0) return null;
  return (
    <SectionCard
      eyebrow="Attachments"
      title="顾问上传的文件"
      icon={<Paperclip size={12} aria-hidden="true" />}
      right={<span className="text-[11.5px]" style={{ color: theme.subInkText }}>共 {list.length} 份</span>}
      shimmer={false}
    >
      <ul className="m-0 flex list-none flex-col gap-2 p-0">
        {list.map((a) => {
          // The badge needs an exact type, ignoring case: CONDITIONAL_OFFER_LETTER gets the
          // general 附件 badge here although offerAttachment picks the same file as the offer
          // download.
          const badge = attachmentTypeLabel(a.type);
          return (
            <li key={a.id} className="flex items-center gap-3 rounded-2xl px-3 py-2.5" style={{ background: theme.bg }}>
              <span aria-hidden="true" className="flex h-9 w-9 shrink-0 items-center justify-center rounded-xl bg-white" style={{ color: theme.brandText }}>
                <FileText size={16} />
              </span>
              <div className="min-w-0 flex-1">
                <TonePill tone={badge.tone}>{badge.label}</TonePill>
                <div className="mt-1 truncate text-[12.5px] font-semibold" style={{ color: theme.ink }}>
                  {a.fileName || '未命名文件'}
                </div>
                {a.uploadedAt ? (
                  <div className="text-[10.5px]" style={{ color: theme.subInkText }}>
                    上传于 {shortDate(a.uploadedAt)}
                  </div>
                ) : null}
              </div>
              <FileLink
                path={a.fileUrl}
                aria-label={`下载 ${a.fileName || '未命名文件'}`}
                className="inline-flex shrink-0 items-center gap-1 rounded-full px-3 py-1.5 text-[11.5px] font-semibold outline-none focus-visible:ring-2"
                style={{ background: theme.brandSoft, color: theme.brandText }}
              >
                <Download size={13} aria-hidden="true" /> 下载
              </FileLink>
            </li>
          );
        })}
      </ul>
    </SectionCard>
  );
}
