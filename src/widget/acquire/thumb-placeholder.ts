import { blurPlaceholderUrl } from '@/widget/swiper/blur-placeholder';

/** The fixed blur hash that covers an article thumbnail while it loads: warm beige. */
export const THUMB_BLUR_HASH = 'LYNv;,}bsW%1y:ofjtkBg2fQfQfQ';

export function thumbPlaceholderUrl(): string | undefined {
  return blurPlaceholderUrl(THUMB_BLUR_HASH);
}
