/** The service number printed on the contact sheet, a build setting. */
export const SERVICE_TEL: string = (import.meta.env['VITE_SERVICE_TEL'] as string | undefined) ?? '400-820-6688';
