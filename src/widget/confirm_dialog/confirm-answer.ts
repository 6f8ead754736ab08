/** What the confirm dialog answers; apart from its opener so the dialog need not import it. */
export type ConfirmAnswer = 'yes' | 'no';
