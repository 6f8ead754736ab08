import { AppConfig } from '@/platform/config';
import { pictureUrl } from './picture-url';

// Each value is URL-encoded: an id or phone with "&" or "#" must not change the address.

/** The web page of a shared article, carrying the sharing agent's id. */
export function articleShareUrl(articleId: string, agentId: string): string {
  return `${AppConfig.baseUrl}/#/art?id=${encodeURIComponent(articleId)}&uid=${encodeURIComponent(agentId)}`;
}

/** A picture served by the API server. */
export function sharePictureUrl(pictureId: string): string {
  return pictureUrl(pictureId) ?? '';
}

/** The registration page with the inviting agent's phone as referrer. */
export function invitationUrl(phone: string): string {
  return `${AppConfig.baseUrl}/#/register?rephone=${encodeURIComponent(phone)}`;
}
