import { listOf, textOf } from '@/data/record-fields';
import { Nav } from '@/platform/navigator';

/** The thumbnail every shared article page carries when it has none of its own: a picture id on the API server. */
export const DEFAULT_SHARE_THUMB_ID: string =
  (import.meta.env['VITE_SHARE_THUMB_ID'] as string | undefined) ?? '5f0c2a9d7e3b4c1a8d6e2f4b9a7c3e10';

/** What a shared article says when it has no description. */
export const DEFAULT_ART_DESC = '点击打开新世界';

const two = (n: number) => String(n).padStart(2, '0');

function localTime(seconds: number | undefined): Date | undefined {
  if (seconds === undefined || !Number.isFinite(seconds)) return undefined;
  const d = new Date(seconds * 1000);
  return Number.isNaN(d.getTime()) ? undefined : d;
}

/** A server time (seconds) as the local date "2025-03-01"; "" without one. */
export function handleDate(seconds: number | undefined): string {
  const d = localTime(seconds);
  return d ? `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}` : '';
}

/** A server time (seconds) as the local "2025-03-01 09:05"; "" without one. */
export function handleDateTime(seconds: number | undefined): string {
  const d = localTime(seconds);
  return d ? `${handleDate(seconds)} ${two(d.getHours())}:${two(d.getMinutes())}` : '';
}

/** The article's own first picture id, when `thumb` is a list that starts with one. */
export function articleThumbId(record: unknown): string | undefined {
  const first = listOf(record, 'thumb')?.[0];
  return typeof first === 'string' && first !== '' ? first : undefined;
}

/** The thumbnail an article card shares: its own, or the default one. */
export function cardShareThumbId(record: unknown): string {
  return articleThumbId(record) ?? DEFAULT_SHARE_THUMB_ID;
}

/** The description an article card shares: an empty or absent one becomes the default text. */
export function cardShareDescription(record: unknown): string {
  const desc = textOf(record, 'desc');
  return desc ? desc : DEFAULT_ART_DESC;
}

/** Opens the article's preview page on top of the current one. */
export function handleRoutex(articleId: string): void {
  void Nav.toNamed('/article_detail', articleId);
}
