import QRCode from 'qrcode';
import { base64ToBytes } from './bytes';

/** A QR code of the text as PNG bytes. */
export async function qrPng(text: string): Promise<Uint8Array> {
  const address = await QRCode.toDataURL(text, { margin: 1, width: 420, errorCorrectionLevel: 'M' });
  return base64ToBytes(address.slice(address.indexOf(',') + 1));
}
