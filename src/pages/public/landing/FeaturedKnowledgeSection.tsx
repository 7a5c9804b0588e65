/*
 * Lists the entries of LANDING_ARTICLES as tappable cards with cover, tag, title and reads. The
 * entries are a plain import, so there is no loading or error state to show and busy is left
 * unset. LandingListSection supplies the heading and the "more" control, and taps go out through
 * onNav.
 */
import { theme } from '../../../ui/theme';
import { LANDING_ARTICLES } from '../content/landingContent';
import { LANDING_PALETTE as L, TILE_SHADOW } from '../content/publicPalettes';
import { CoverImage } from './CoverImage';
import { LandingListSection } from './LandingListSection';
import { RevealOnView } from '../components/RevealOnView';

export interface FeaturedKnowledgeSectionProps {
  /**
   * Gets '/knowledge' from the heading and, for an article with id 12, '/knowledge/12' from its
   * card. articleRouteId accepts one to nine digits only, so ids in LANDING_ARTICLES must keep to
   * that form.
   */
  onNav: (path: string) => void;
}

export function FeaturedKnowledgeSection({ onNav }: FeaturedKnowledgeSectionProps) {
  // Each card's delay grows by 0.07, so the third one waits 0.14. The cover's 200 by 150 and its
  // 80 by 60 box are both 4:3.
  return (
    <LandingListSection id="featured-knowledge-title" title="精选知识" moreLabel="查看更多知识" onMore={() => onNav('/knowledge')}>
      <ul className="mt-3 flex flex-col gap-2.5">
        {LANDING_ARTICLES.map((a, i) => (
          <RevealOnView
            as="li"
            key={a.id}
            y={8}
            duration={0.4}
            delay={0.07 * i}
          >
            <button
              type="button"
              onClick={() => onNav(`/knowledge/${a.id}`)}
              className="landing-press flex w-full items-center gap-3 rounded-[18px] bg-white p-2.5 text-left focus-ring"
              style={{ boxShadow: TILE_SHADOW }}
            >
              <CoverImage src={a.cover} width={200} height={150} className="shrink-0 rounded-xl" style={{ width: 80, height: 60 }} />
              <span className="min-w-0 flex-1">
                <span className="inline-block rounded-full px-2 py-0.5 text-[10px] font-bold" style={{ background: L.brandSoft, color: theme.brandText }}>{a.tag}</span>
                <span className="mt-1 line-clamp-2 block text-[13px] font-bold leading-snug" style={{ color: L.ink }}>{a.title}</span>
                <span className="mt-1 block text-[11px]" style={{ color: theme.subInkText }}>
                  {a.reads}
                  {' 阅读 · '}
                  {a.date}
                </span>
              </span>
            </button>
          </RevealOnView>
        ))}
      </ul>
    </LandingListSection>
  );
}
