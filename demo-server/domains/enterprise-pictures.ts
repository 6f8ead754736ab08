import { mix, paintPng, type Rgb } from '../png';

/** The branding and poster pictures of the demo enterprise E1, drawn once on first use. */

const W = 750;
const H = 1334;

function inCircle(x: number, y: number, cx: number, cy: number, r: number): boolean {
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
}

function logo(): Buffer {
  const teal: Rgb = [0, 150, 136];
  return paintPng(240, 240, (x, y) => {
    if (inCircle(x, y, 120, 120, 80) && !inCircle(x, y, 120, 120, 56)) return [255, 255, 255];
    if (inCircle(x, y, 120, 120, 30)) return [255, 193, 7];
    return mix(teal, [0, 105, 92], y / 240);
  });
}

function loginBackground(): Buffer {
  return paintPng(W, H, (x, y) => {
    if (inCircle(x, y, 620, 220, 180)) return mix([74, 60, 160], [60, 48, 140], y / 400);
    if (inCircle(x, y, 90, 1180, 240)) return [40, 44, 110];
    return mix([26, 35, 126], [94, 53, 177], y / H);
  });
}

function bootScreen(): Buffer {
  return paintPng(W, H, (x, y) => {
    if (inCircle(x, y, W / 2, 560, 130)) return [255, 255, 255];
    if (inCircle(x, y, W / 2, 560, 150)) return [255, 224, 178];
    return mix([255, 152, 0], [230, 81, 0], y / H);
  });
}

/** 800 by 1422, with a light panel where the composer puts the QR code (295, 1150; 210 square). */
function poster(top: Rgb, bottom: Rgb): Buffer {
  return paintPng(800, 1422, (x, y) => {
    if (x >= 275 && x < 525 && y >= 1130 && y < 1380) return [255, 255, 255];
    if (y > 180 && y < 200 && x > 100 && x < 700) return [255, 255, 255];
    if (inCircle(x, y, 400, 620, 220)) return mix(top, [255, 255, 255], 0.35);
    return mix(top, bottom, y / 1422);
  });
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

/** Base64 of each picture, under the reply keys of "/getBase64" and "/getPosterBase64". */
export function enterprisePictures(): Readonly<Record<string, string>> {
  cache ??= {
    logo: logo().toString('base64'),
    bg: loginBackground().toString('base64'),
    bootScreen: bootScreen().toString('base64'),
    homePoster: poster([229, 57, 53], [136, 14, 79]).toString('base64'),
    sharePoster: poster([30, 136, 229], [13, 71, 161]).toString('base64'),
    shopPoster: poster([67, 160, 71], [27, 94, 32]).toString('base64'),
    productPoster: poster([251, 140, 0], [191, 54, 12]).toString('base64'),
    userPoster: poster([142, 36, 170], [74, 20, 140]).toString('base64'),
  };
  return cache;
}

export function noAvatarPng(): Buffer {
  avatar ??= noAvatar();
  return avatar;
}
