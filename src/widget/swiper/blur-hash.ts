/** The fixed blur hash shown while an advert picture loads. */
export const SWIPER_BLUR_HASH = 'LEHV6nWB2yk8pyA0AdA*.7kCMdnj';

/** The side, in pixels, that a blur hash is decoded at. */
export const BLUR_SIZE = 32;
