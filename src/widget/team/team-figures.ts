import { numberOf, shownOf, textFormAt, textOf } from '@/data/record-fields';
import { noAvatarUrl, pictureUrl } from '@/shared/picture-url';
import { roundTwo } from '@/shared/poster/round-two';

/** An avatar picture id as shown: the server's no-avatar picture for "" or anything unreadable. */
export function avatarOrNone(id: unknown): string {
  return pictureUrl(id) ?? noAvatarUrl();
}

/** One entry of a by-position reply as text; "-" where the reply lacks it. */
export function entryText(list: readonly unknown[], i: number): string {
  return textFormAt(list, i) ?? '-';
}

/** The leader card's avatar: the no-avatar picture until the reply holds entries. */
export function leaderAvatar(list: readonly unknown[]): string {
  return list.length === 0 ? noAvatarUrl() : avatarOrNone(list[0]);
}

export interface MemberRow {
  readonly place: number;
  readonly avatar: string;
  readonly name: string;
  readonly cash: string;
}

/** The member rows in the reply's order; a figure is rounded to two decimals. */
export function memberRows(list: readonly unknown[]): MemberRow[] {
  return list.map((m, i) => ({
    place: i + 1,
    avatar: avatarOrNone(textOf(m, 'avatar')),
    name: textOf(m, 'name') ?? '',
    cash: roundTwo(numberOf(m, 'cash') ?? 0),
  }));
}

/** An entry's points as sent; an entry without them counts 0. */
export function pointsOf(entry: unknown): string {
  return numberOf(entry, 'point') === undefined ? '0' : (shownOf(entry, 'point') ?? '0');
}

export interface PodiumColumn {
  readonly place: 1 | 2 | 3;
  readonly name?: string;
  readonly avatar?: string;
  readonly points: string;
}

/** Places 2, 1 and 3 left to right; names and avatars only once three entries are there. */
export function podiumColumns(ranking: readonly unknown[]): PodiumColumn[] {
  const full = ranking.length >= 3;
  return ([2, 1, 3] as const).map((place) => {
    const e = ranking[place - 1];
    if (!full) return { place, points: '0' };
    return { place, name: textOf(e, 'name') ?? '', avatar: avatarOrNone(textOf(e, 'avatar')), points: pointsOf(e) };
  });
}
