import { BrandLoader } from '../ui/brand';

/** The loader of the student page and the consultant screens. */
export function TrackingLoader({ label = '加载中…' }: { label?: string }) {
  return <BrandLoader label={label} size={32} py={12} />;
}

/** The loader of the parent page, with the brand loader's own label. */
export function ParentTrackingLoader() {
  return <BrandLoader size={32} py={16} />;
}
