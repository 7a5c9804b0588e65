/*
 * Lists knowledge articles and narrows them by category and keyword. Both choices are state of the
 * page: the tiles, tabs and search field write them, and `useArticleList` turns them into the
 * list, the loading and error states and a retry. Tiles and tabs share one category, so a choice
 * in one row also marks its counterpart in the other, where there is one. The result area shows
 * one state at a time, checked in the order loading, error, empty, cards.
 */
import { useState } from 'react';
import { useNavigate } from 'react-router-dom';
import { ChevronRight, Search } from 'lucide-react';
import { pathSegment } from '../../../core/api/path';
import { BrandLoader } from '../../../ui/brand';
import { BackButton } from '../../../ui/kit/BackButton';
import { ErrorNote } from '../../../ui/kit/ErrorNote';
import { IMG_KNOWLEDGE_SHOWCASE, IMG_MINIMAL_WORKSPACE } from '../../../ui/images';
import { KNOWLEDGE_CATEGORIES, KNOWLEDGE_TABS } from '../content/knowledgeContent';
import { KNOWLEDGE_PALETTE as C, TILE_SHADOW } from '../content/publicPalettes';
import { deepen } from '../content/readableShade';
import { ArticleCard } from './ArticleCard';
import { ARTICLES_SHOWN } from './knowledgeModel';
import { useArticleList } from './useArticleList';
import './knowledge.css';

const SUB = '#6B6355';
/**
 * Darker than `C.brand`, which draws borders and focus rings here; this shade is for small text,
 * such as the label of the chosen tab.
 */
const BRAND_TEXT = '#276B4E';

/** The public knowledge base: a search, category tiles and tabs over at most eight articles. */
export function KnowledgePage() {
  const navigate = useNavigate();
  // An empty string means no category filter, and the query then leaves the parameter out. The
  // button under the list returns to this value but leaves the keyword alone, so a typed search
  // stays in force.
  const [category, setCategory] = useState('');
  // Holds the text exactly as typed, spaces included. It changes on each key so the field stays
  // responsive; the pause before a request comes after this state, not in the input handler.
  const [keyword, setKeyword] = useState('');
  // Gives -1 for a category without a tab, such as `MAJOR`, and the pill is then not drawn.
  // Otherwise the index is also the pill's offset: `translateX` percentages refer to the pill's
  // own width, which is one tab, so index 2 moves it by 200%, two tabs to the right. The 8px in
  // its width are the row's 4px padding on both sides. The row is a fixed four-column grid while
  // the width divides by `KNOWLEDGE_TABS.length`, so the two agree only with four tabs.
  const activeTab = KNOWLEDGE_TABS.findIndex((t) => t.key === category);
  const { list, loading, error, retry } = useArticleList(category, keyword);

  // Tiles also scroll back to the top; the tabs call `setCategory` directly and leave the scroll
  // position as it is.
  const pickTile = (key: string) => {
    setCategory(key);
    window.scrollTo({ top: 0, behavior: 'smooth' });
  };

  // The header's background is `C.bg` written out at 82% opacity: FA, F3 and E4 are 250, 243 and
  // 228. A change to the palette's `bg` has to be repeated there. Further down, the list is cut to
  // `ARTICLES_SHOWN`, so of thirty articles received eight become cards. Card keys join id and
  // position, which keeps them unique even if an id comes twice.
  return (
    <div className="min-h-screen" style={{ background: C.bg, color: C.ink }}>
      <div className="mx-auto w-full max-w-[430px] pb-10">
        <header className="sticky top-0 z-10 flex items-center gap-3 px-4 py-3 backdrop-blur-md" style={{ background: 'rgba(250, 243, 228, 0.82)' }}>
          <BackButton onClick={() => navigate(-1)} />
          <div className="flex h-10 min-w-0 flex-1 items-center gap-2 rounded-full bg-white px-3.5" style={{ border: `1px solid ${C.border}` }}>
            <Search aria-hidden="true" size={15} color={C.muted} />
            <input
              type="text"
              value={keyword}
              onChange={(e) => setKeyword(e.target.value)}
              placeholder="搜索文章 / 视频 / 话题"
              aria-label="搜索文章 / 视频 / 话题"
              className="min-w-0 flex-1 bg-transparent text-[13px] outline-none"
            />
          </div>
        </header>

        <div className="px-4">
          <section className="relative pr-24 pt-2">
            <p className="m-0 text-[10.5px] font-bold uppercase tracking-[0.16em]" style={{ color: BRAND_TEXT }}>
              UK · 知识库
            </p>
            <h1 className="m-0 mt-1 text-[26px] font-extrabold">留学知识库</h1>
            <p className="m-0 mt-1 text-[12px]" style={{ color: SUB }}>
              1,200+ 篇干货 · 月阅读 580 万 · 每周更新
            </p>
            <img src={IMG_KNOWLEDGE_SHOWCASE} alt="" aria-hidden="true" className="absolute right-0 top-0 h-[88px] w-[88px] object-contain" />
          </section>

          <div role="group" aria-label="文章分类" className="mt-4 grid grid-cols-4 gap-2.5">
            {KNOWLEDGE_CATEGORIES.map((c, i) => {
              // Both states use a border of 1.5px, so choosing a tile changes its colour without
              // shifting the grid. The chosen label is darkened by 45% to stay legible: a colour
              // channel of 200 becomes 110. The entrance delay grows by 0.04 s per tile.
              const on = c.key === category;
              return (
                <button
                  key={c.key}
                  type="button"
                  aria-pressed={on}
                  onClick={() => pickTile(c.key)}
                  className="knowledge-press knowledge-tile knowledge-enter flex flex-col items-center gap-1.5 rounded-2xl bg-white px-1 py-2.5 focus-ring"
                  style={{
                    animationDelay: `${0.04 * i}s`,
                    border: on ? `1.5px solid ${c.color}` : '1.5px solid #F7F1E3',
                    boxShadow: on ? `0 8px 16px -8px ${c.color}` : TILE_SHADOW,
                    '--focus-ring-color': c.color,
                  }}
                >
                  <span aria-hidden="true" className="inline-flex h-10 w-10 items-center justify-center rounded-full" style={{ background: c.bg }}>
                    <c.Icon size={18} color={c.color} />
                  </span>
                  <span className="text-[11.5px] font-semibold" style={{ color: on ? deepen(c.color, 0.45) : C.ink }}>
                    {c.label}
                  </span>
                </button>
              );
            })}
          </div>

          <div role="group" aria-label="文章标签" className="relative mt-4 grid grid-cols-4 rounded-full bg-white p-1" style={{ border: `1px solid ${C.border}` }}>
            {activeTab >= 0 ? (
              // One pill under the tabs; it glides to the chosen tab with a spring (stiffness 380, damping 30).
              <span
                aria-hidden="true"
                data-testid="knowledge-tab-pill"
                className="absolute bottom-1 left-1 top-1 rounded-full"
                style={{
                  width: `calc((100% - 8px) / ${KNOWLEDGE_TABS.length})`,
                  transform: `translateX(${activeTab * 100}%)`,
                  transition: 'transform 0.45s var(--corva-spring-380-30)',
                  background: C.brandSoft,
                  border: `1.5px solid ${C.brand}`,
                }}
              />
            ) : null}
            {KNOWLEDGE_TABS.map((t) => {
              // The button is positioned (`relative`) and comes after the pill in the markup, so
              // its label is painted over the pill. Without that, the absolutely positioned pill
              // would cover the text of the chosen tab.
              const on = t.key === category;
              return (
                <button
                  key={t.label}
                  type="button"
                  aria-pressed={on}
                  onClick={() => setCategory(t.key)}
                  className="relative h-9 rounded-full text-[12.5px] font-semibold focus-ring"
                  style={{ color: on ? BRAND_TEXT : SUB, '--focus-ring-color': C.brand }}
                >
                  <span className="relative">{t.label}</span>
                </button>
              );
            })}
          </div>

          <div className="mt-4">
            {loading ? (
              <BrandLoader />
            ) : error ? (
              <ErrorNote msg={error.message} onRetry={retry} />
            ) : list.length === 0 ? (
              <div className="flex flex-col items-center gap-2 py-6">
                <img src={IMG_MINIMAL_WORKSPACE} alt="" width={110} height={110} className="h-[110px] w-[110px] object-contain" />
                <p className="m-0 text-[13px]" style={{ color: SUB }}>
                  暂无文章
                </p>
              </div>
            ) : (
              <ul className="space-y-3" aria-label="文章列表">
                {list.slice(0, ARTICLES_SHOWN).map((a, i) => (
                  <ArticleCard key={`${a.id}-${i}`} article={a} index={i} onOpen={(id) => navigate(`/knowledge/${pathSegment(id)}`)} />
                ))}
              </ul>
            )}
          </div>

          {list.length > 0 ? (
            <button
              type="button"
              onClick={() => setCategory('')}
              className="knowledge-press knowledge-all mx-auto mt-4 flex h-10 items-center gap-1 rounded-full bg-white px-5 text-[13px] font-semibold outline-none focus-visible:ring-2"
              style={{ border: `1px solid ${C.border}`, color: C.ink }}
            >
              查看全部文章
              <ChevronRight aria-hidden="true" size={14} />
            </button>
          ) : null}
        </div>
      </div>
    </div>
  );
}
