import type { ReactNode } from 'react';
import { useNavigate } from 'react-router-dom';
import { ChevronLeft } from 'lucide-react';
import { BrandLoader } from '../../../ui/brand';
import { theme } from '../../../ui/theme';
import { PUBLIC_PALETTE as C, SOFT_CARD_SHADOW } from '../content/publicPalettes';

export interface PublicDetailPageProps {
  /** The page's heading beside the back button. */
  title: string;
  loading: boolean;
  /** Whether there is nothing to show once loaded: the picture and the line below stand in. */
  missing: boolean;
  missingImage: string;
  missingText: string;
  children?: ReactNode;
}

/** A public detail page: the back button and heading, then the loader, the not-found note or the cards. */
export function PublicDetailPage({ title, loading, missing, missingImage, missingText, children }: PublicDetailPageProps) {
  const navigate = useNavigate();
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
          <h1 className="m-0 truncate text-[16px] font-bold">{title}</h1>
        </header>

        {loading ? (
          <BrandLoader py={48} />
        ) : missing ? (
          <div className="flex flex-col items-center gap-2 py-10">
            <img src={missingImage} alt="" width={110} height={110} className="h-[110px] w-[110px] object-contain" />
            <p className="m-0 text-[14px]" style={{ color: theme.subInkText }}>
              {missingText}
            </p>
          </div>
        ) : (
          children
        )}
      </div>
    </div>
  );
}

/** One white card of a detail page. */
export function DetailCard({ children, label }: { children: ReactNode; label?: string }) {
  return (
    <section aria-label={label} className="mt-3 rounded-3xl bg-white p-4" style={{ border: `1px solid ${C.border}`, boxShadow: SOFT_CARD_SHADOW }}>
      {children}
    </section>
  );
}
