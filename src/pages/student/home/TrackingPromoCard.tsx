/*
 * Renders the home's tracking promo as one large button, so a tap anywhere on it runs onGo. The
 * public overview reply goes through trackingSignalText, and the resulting line lands in the
 * truncated row under the title. While the load is pending, or when the text comes out null or
 * empty, the `||` puts TRACKING_SIGNAL_START in that row, so it is never blank.
 */
import { publicApi } from '../../../core/api';
import { useAsyncData } from '../../../core/loaders';
import { theme } from '../../../ui/theme';
import { IMG_UNIVERSITY_SEARCH } from '../../../ui/images';
import { TRACKING_SIGNAL_START, trackingSignalText } from './trackingSignal';
import './studentHome.css';

/** The student's programme tracking, with one live signal from the public overview. */
export function TrackingPromoCard({ onGo }: { onGo: () => void }) {
  // Without a usable reply the card keeps its starting line; the overview is decoration here.
  const signal = useAsyncData(async () => trackingSignalText(await publicApi.trackingOverview())).data || TRACKING_SIGNAL_START;

  // The text column keeps pr-24 free on the right, the same width as the w-24 picture placed there
  // absolutely, so a long signal ends in an ellipsis before it runs under the image. The dot and
  // the picture are hidden from screen readers because the text alone carries the meaning.
  return (
    <button
      type="button"
      onClick={onGo}
      className="anim-fade-up relative w-full overflow-hidden rounded-3xl px-4 py-4 text-left focus-ring"
      style={{
        background: `linear-gradient(135deg, #1F3A2F, #2F7D5C)`,
        boxShadow: '0 14px 30px -16px rgba(47,125,92,.7)',
      }}
    >
      <span className="relative z-10 block pr-24">
        <span className="inline-flex items-center gap-1.5 rounded-full bg-white/15 px-2.5 py-1 text-[10.5px] font-bold tracking-wide text-white">
          <span aria-hidden="true" className="corva-blink inline-block h-1.5 w-1.5 rounded-full" style={{ background: '#7CE3B8' }} />
          LIVE · 三大系统为你运转
        </span>
        <span className="mt-2 block text-[18px] font-extrabold text-white">名校追踪</span>
        <span className="mt-1 block truncate text-[12px] text-white/85" data-testid="tracking-signal">
          {signal}
        </span>
        <span className="mt-3 inline-block rounded-full bg-white px-3 py-1 text-[12px] font-bold" style={{ color: theme.tolvGreenDeep }}>
          进入我的追踪 ›
        </span>
      </span>
      <img
        width={96}
        height={96}
        src={IMG_UNIVERSITY_SEARCH}
        alt=""
        aria-hidden="true"
        draggable={false}
        className="corva-float-5 pointer-events-none absolute bottom-2 right-2 h-24 w-24 object-contain"
      />
    </button>
  );
}
