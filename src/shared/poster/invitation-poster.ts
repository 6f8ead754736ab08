import QRCode from 'qrcode';
import { base64ToBytes } from '../bytes';
import { ImageLoader } from '../ImageLoader';
import { invitationUrl } from '../share-links';

/** The QR code of a text as PNG bytes. */
export async function qrPngBytes(text: string): Promise<Uint8Array> {
  const url = await QRCode.toDataURL(text, { margin: 1, width: 420, errorCorrectionLevel: 'M' });
  return base64ToBytes(url.slice(url.indexOf(',') + 1));
}

/** The invitation poster: the Home background with the QR code of the agent's invitation link. */
export async function composeInvitationPoster(phone: string): Promise<Uint8Array> {
  return ImageLoader.loader.initImage('e_homePoster', await qrPngBytes(invitationUrl(phone)));
}
