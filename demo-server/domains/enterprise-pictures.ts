import { readFileSync } from 'node:fs';
import { paintPng } from '../png';

/**
 * The branding and poster pictures of the demo enterprise E1, drawn by
 * scripts/gen-demo-pictures.ts into demo-server/assets/, and the platform's own pictures.
 */

const ASSETS = new URL('../assets/', import.meta.url);

const FILES: Readonly<Record<string, string>> = {
  logo: 'e1-logo.png',
  bg: 'e1-bg.jpg',
  bootScreen: 'e1-boot.jpg',
  homePoster: 'e1-home-poster.jpg',
  sharePoster: 'e1-share-poster.jpg',
  shopPoster: 'e1-shop-poster.jpg',
  productPoster: 'e1-product-poster.jpg',
  userPoster: 'e1-user-poster.jpg',
};

function inCircle(x: number, y: number, cx: number, cy: number, r: number): boolean {
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
}

/** The missing-avatar picture: a head and shoulders on grey. */
function noAvatar(): Buffer {
  return paintPng(120, 120, (x, y) => {
    if (inCircle(x, y, 60, 46, 22) || (y > 74 && inCircle(x, y, 60, 120, 44))) return [250, 250, 250];
    return [189, 189, 189];
  });
}

let cache: Record<string, string> | null = null;
let avatar: Buffer | null = null;
let appLogo: Buffer | null = null;

/** Base64 of each picture, under the reply keys of "/getBase64" and "/getPosterBase64". */
export function enterprisePictures(): Readonly<Record<string, string>> {
  cache ??= Object.fromEntries(Object.entries(FILES).map(([key, file]) => [key, readFileSync(new URL(file, ASSETS)).toString('base64')]));
  return cache;
}

export function noAvatarPng(): Buffer {
  avatar ??= noAvatar();
  return avatar;
}

/** The platform's logo of this app on the about page: the app's own logo. */
export function appLogoPng(): Buffer {
  appLogo ??= readFileSync(new URL('../../src/assets/login/logo.png', import.meta.url));
  return appLogo;
}
