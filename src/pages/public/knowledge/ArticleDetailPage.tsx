import type { ReactNode } from 'react';
import { useNavigate, useParams } from 'react-router-dom';
import { BookOpen, ChevronLeft } from 'lucide-react';
import { publicApi } from '../../../core/api/publicApi';
import { pathSegment } from '../../../core/api/path';
import { useAsyncData } from '../../../core/loaders';
import { BrandLoader } from '../../../ui/brand';
import { IMG_ACADEMIC_SUPPORT } from '../../../ui/images';
import { formatArticleDate, formatReadCount } from '../content/knowledgeContent';
import { KNOWLEDGE_PALETTE as C, SOFT_CARD_SHADOW } from '../content/publicPalettes';
import { articleRouteId, readArticleDetail } from './knowledgeModel';
import { renderArticleBody } from './renderArticleBody';

const SUB = '#6B6355';

function Card({ children, label }: { children: ReactNode; label?: string }) {
  return (
    <section aria-label={label} className="mt-3 rounded-3xl bg-white p-4" style={{ border: `1px solid ${C.border}`, boxShadow: SOFT_CARD_SHADOW }}>
      {children}
    </section>
  );
}

/** One article; its body is backend text drawn by the line markers, never as markup. */
export function ArticleDetailPage() {
  const navigate = useNavigate();
  const { id } = useParams();
  const articleId = articleRouteId(id);
  const { data, loading } = useAsyncData(async () => (articleId === null ? null : readArticleDetail(await publicApi.articleDetail(articleId))), {
    deps: [articleId],
  });
  const article = data?.article;
  const date = article ? formatArticleDate(article.publishedAt) : '';

  return (
    <div className="min-h-screen" style={{ background: C.bg, color: C.ink }}>
      <div className="mx-auto w-full max-w-[430px] px-4 pb-10">
        <header className="flex items-center gap-3 py-3">
          <button
            type="button"
            aria-label="返回"
            onClick={() => navigate(-1)}
            className="inline-flex h-9 w-9 shrink-0 items-center justify-center rounded-xl bg-white outline-none focus-visible:ring-2"
            style={{ border: `1px solid ${C.border}` }}
          >
            <ChevronLeft aria-hidden="true" size={17} />
          </button>
          <h1 className="m-0 truncate text-[16px] font-bold">文章详情</h1>
        </header>

        {loading ? (
          <BrandLoader py={48} />
        ) : !data || !article ? (
          <div className="flex flex-col items-center gap-2 py-10">
            <img src={IMG_ACADEMIC_SUPPORT} alt="" width={110} height={110} className="h-[110px] w-[110px] object-contain" />
            <p className="m-0 text-[14px]" style={{ color: SUB }}>
              未找到文章
            </p>
          </div>
        ) : (
          <>
            <Card>
              <h2 data-testid="article-title" className="m-0 text-[18px] font-bold leading-snug">
                {article.title}
              </h2>
              <p data-testid="article-meta" className="m-0 mt-1.5 text-[11.5px]" style={{ color: SUB }}>
                {article.author || 'CORVANTA'} · {formatReadCount(article.readCount)} 阅读{date ? ` · ${date}` : ''}
              </p>
              {article.summary ? (
                <p className="mb-0 mt-3 rounded-xl px-3 py-2 text-[12.5px] leading-relaxed" style={{ background: C.bg, borderLeft: `3px solid ${C.brand}`, color: C.ink }}>
                  {article.summary}
                </p>
              ) : null}
              <div data-testid="article-body" className="mt-3 whitespace-pre-wrap text-[13px] leading-relaxed" style={{ color: C.ink }}>
                {renderArticleBody(article.content)}
              </div>
            </Card>

            {data.related.length > 0 ? (
              <Card label="相关推荐">
                <h2 className="m-0 mb-2 text-[14px] font-bold">相关推荐</h2>
                <ul className="space-y-2">
                  {data.related.map((r) => (
                    <li key={String(r.id)}>
                      <button
                        type="button"
                        onClick={() => navigate(`/knowledge/${pathSegment(r.id)}`)}
                        className="flex w-full items-center gap-2.5 rounded-2xl px-3 py-2.5 text-left outline-none focus-visible:ring-2"
                        style={{ background: C.bg, ['--tw-ring-color' as string]: C.brand }}
                      >
                        <BookOpen aria-hidden="true" size={15} color={C.brand} className="shrink-0" />
                        <span className="min-w-0 flex-1">
                          <span className="block truncate text-[12px] font-semibold">{r.title}</span>
                          <span className="block text-[11px]" style={{ color: SUB }}>
                            {formatReadCount(r.readCount)} 阅读
                          </span>
                        </span>
                      </button>
                    </li>
                  ))}
                </ul>
              </Card>
            ) : null}
          </>
        )}
      </div>
    </div>
  );
}
