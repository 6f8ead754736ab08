import { assetUrl } from '@/shared/asset-url';

/** The levels the app knows, with their badge and points requirement; the server does not send it. */
export const LEVELS = [
  { name: '黄金', requirement: '0~999' },
  { name: '钻石', requirement: '1000~10000' },
  { name: '王者', requirement: '10000+' },
] as const;

const BADGES: ReadonlyMap<string, string | undefined> = new Map(LEVELS.map((l) => [l.name, assetUrl(`assets/main/other/${l.name}.png`)] as const));

/** The badge of a level from the table; none for any other name ("普通" included). */
export function levelBadge(lv: string | undefined): string | undefined {
  return lv === undefined ? undefined : BADGES.get(lv);
}
