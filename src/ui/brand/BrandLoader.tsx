import { BRAND_INITIAL } from '../theme';

export interface BrandLoaderProps {
  label?: string;
  /** Disc size in px. */
  size?: number;
  /** Room above and below, in px. */
  py?: number;
}

// A deeper shade of the label's slate blue, readable on white and cream.
const LABEL_COLOR = '#5F6B7F';
const BOUNCE = '0.9s cubic-bezier(.28,.6,.36,1) infinite alternate';

/** The bouncing brand disc over its shadow, with an optional label. */
export function BrandLoader({ label = '加载中…', size = 44, py = 40 }: BrandLoaderProps) {
  const rise = Math.round(0.3 * size);
  const shadowH = Math.max(4, 0.09 * size);
  return (
    <div
      role="status"
      className="flex flex-col items-center justify-center"
      style={{ paddingTop: py, paddingBottom: py }}
    >
      <div
        aria-hidden="true"
        data-part="disc"
        className="flex items-center justify-center rounded-full text-white select-none"
        style={{
          width: size,
          height: size,
          background: 'linear-gradient(135deg, #109b6c, #35b389)',
          fontWeight: 800,
          fontSize: 0.47 * size,
          lineHeight: 1,
          animation: `corva-bounce ${BOUNCE}`,
          ['--corva-rise' as string]: rise,
        }}
      >
        {BRAND_INITIAL}
      </div>
      <div
        aria-hidden="true"
        data-part="shadow"
        className="rounded-full"
        style={{
          width: 0.6 * size,
          height: shadowH,
          marginTop: 4,
          background: 'rgba(70,58,35,.12)',
          animation: `corva-shadow ${BOUNCE}`,
        }}
      />
      {label ? (
        <div style={{ marginTop: 10, fontSize: 12, color: LABEL_COLOR }}>{label}</div>
      ) : (
        <span className="sr-only">加载中</span>
      )}
    </div>
  );
}
