/*
 * Shows one knowledge article and the rows that lead to related ones. The route parameter becomes
 * an id, the id drives the loader, and the loaded data fills the meta row, summary, body and
 * related list. A related row does no loading itself: it navigates, the id changes, and the same
 * page loads the next article. `PublicDetailPage` receives the loading and missing states.
 */
import { useNavigate, useParams } from 'react-router-dom';
import { BookOpen } from 'lucide-react';
import { publicApi } from '../../../core/api/publicApi';
import { pathSegment } from '../../../core/api/path';
import { useAsyncData } from '../../../core/loaders';
import { IMG_ACADEMIC_SUPPORT } from '../../../ui/images';
import { formatArticleDate, formatReadCount } from '../content/knowledgeContent';
import { DetailCard as Card, PublicDetailPage } from '../components/PublicDetailPage';
import { KNOWLEDGE_PALETTE as C } from '../content/publicPalettes';
import { articleRouteId } from './knowledgeModel';
import { renderArticleBody } from './renderArticleBody';

const SUB = '#6B6355';

/** One article; its body is backend text drawn by the line markers, never as markup. */
export function ArticleDetailPage() {
  const navigate = useNavigate();
  const { id } = useParams();
  // A null id means the route holds nothing usable. The loader then resolves to null without a
  // request, and the page ends in its not-found text.
  const articleId = articleRouteId(id);
  // `deps` holds the parsed id, because moving between articles keeps this component mounted;
  // without it a click on a related row would change the address but not the article.
  const { data, loading } = useAsyncData(async () => (articleId === null ? null : await publicApi.articleDetail(articleId)), {
    deps: [articleId],
  });
  const article = data?.article;
  // An empty string drops the date together with its " · ", so the meta row ends after the read
  // count instead of on a loose separator.
  const date = article ? formatArticleDate(article.publishedAt) : '';

  // The children are guarded by `data && article` although `missing` says the same. JSX children
  // are evaluated before `PublicDetailPage` can decide what to show, so without the guard
  // `article.title` would throw while the data is still loading.
  return (
    <PublicDetailPage title="文章详情" loading={loading} missing={!data || !article} missingImage={IMG_ACADEMIC_SUPPORT} missingText="未找到文章">
      {data && article ? (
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
                      className="flex w-full items-center gap-2.5 rounded-2xl px-3 py-2.5 text-left focus-ring"
                      style={{ background: C.bg, '--focus-ring-color': C.brand }}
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
      ) : null}
    </PublicDetailPage>
  );
}
