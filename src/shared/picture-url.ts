import { AppConfig } from '@/platform/config';

/** A picture served by the API server, by its id; nothing for an empty or absent id. */
export function pictureUrl(id: unknown): string | undefined {
  if (typeof id === 'number' && Number.isFinite(id)) id = String(id);
  return typeof id === 'string' && id !== '' ? `${AppConfig.baseUrl}/getPic?id=${encodeURIComponent(id)}` : undefined;
}

/** The server's picture for an agent or buyer without an avatar. */
export function noAvatarUrl(): string {
  return `${AppConfig.baseUrl}/noAvatar.png`;
}

/** Whether a text is a full http(s) address, the only kind the app shows or opens as given. */
export function isWebAddress(value: unknown): value is string {
  return typeof value === 'string' && /^https?:\/\/[^\s]+$/i.test(value);
}

/**
 * A full picture address from the server: used as given only when it is http(s); anything
 * else gives the server's "/noAvatar.png".
 */
export function webPictureOrNoAvatar(value: unknown): string {
  return isWebAddress(value) ? value : noAvatarUrl();
}
