/*
 * Draws one article of the knowledge list as a list item around a single button. The item's
 * position decides both how its cover loads and whether the card animates in, and a click hands
 * the article's id to the caller, which does the navigating. A category that matches no entry
 * costs the card its badge and gives the cover the page background.
 */
import { useState } from 'react';
import { formatArticleDate, formatReadCount, KNOWLEDGE_CATEGORIES, knowledgeCoverFor, knowledgeFallbackCover } from '../content/knowledgeContent';
import { KNOWLEDGE_PALETTE as C, TILE_SHADOW } from '../content/publicPalettes';
import { deepen } from '../content/readableShade';
import type { ArticleSummary } from './knowledgeModel';

const SUB = '#6B6355';

/** The cards the first screen shows: their pictures load at once and they need no entrance. */
export const FIRST_SCREEN_CARDS = 3;

/**
 * The state holds the address that failed, not a flag. When the article brings another address,
 * the comparison no longer matches and the new picture gets its own try. If the fallback picture
 * fails too, `onError` stores the same value again, so the state doesn't change and no loop
 * starts.
 */
function Cover({ article, index }: { article: ArticleSummary; index: number }) {
  const own = knowledgeCoverFor(article);
  const [failed, setFailed] = useState<string | null>(null);
  const meta = KNOWLEDGE_CATEGORIES.find((c) => c.key === article.category);
  return (
    <img
      src={failed === own ? knowledgeFallbackCover(article.category) : own}
      alt=""
      loading={index < FIRST_SCREEN_CARDS ? 'eager' : 'lazy'}
      fetchPriority={index === 0 ? 'high' : undefined}
      onError={() => setFailed(own)}
      className="h-[100px] w-[120px] shrink-0 rounded-2xl object-cover"
      style={{ background: meta?.bg ?? C.bg }}
    />
  );
}

export interface ArticleCardProps {
  article: ArticleSummary;
  index: number;
  onOpen: (id: ArticleSummary['id']) => void;
}

export function ArticleCard({ article, index, onOpen }: ArticleCardProps) {
  const meta = KNOWLEDGE_CATEGORIES.find((c) => c.key === article.category);
  const date = formatArticleDate(article.publishedAt);
  // The entrance delay grows by 0.05 s per position, so the card at index 3 starts after about
  // 0.15 s and the one at index 7 after about 0.35 s.
  return (
    <li className={index < FIRST_SCREEN_CARDS ? undefined : 'knowledge-enter'} style={index < FIRST_SCREEN_CARDS ? undefined : { animationDelay: `${0.05 * index}s` }}>
      <button
        type="button"
        onClick={() => onOpen(article.id)}
        className="knowledge-press knowledge-card flex w-full gap-3 rounded-3xl bg-white p-2.5 text-left focus-ring"
        style={{ border: `1px solid ${C.border}`, boxShadow: TILE_SHADOW, '--focus-ring-color': C.brand }}
      >
        <Cover article={article} index={index} />
        <span className="flex min-w-0 flex-1 flex-col py-0.5">
          {meta ? (
            <span className="self-start rounded-md px-1.5 py-0.5 text-[10.5px] font-semibold" style={{ color: deepen(meta.color, 0.45), background: meta.bg }}>
              {meta.label}
            </span>
          ) : null}
          <span className="mt-1 line-clamp-2 text-[13.5px] font-semibold leading-snug" style={{ color: C.ink }}>
            {article.title}
          </span>
          <span className="mt-auto flex items-center justify-between text-[11px]" style={{ color: SUB }}>
            <span>{formatReadCount(article.readCount)} 阅读</span>
            {date ? <span>{date}</span> : null}
          </span>
        </span>
      </button>
    </li>
  );
}
