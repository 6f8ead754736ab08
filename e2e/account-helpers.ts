// Kept for older imports: everything lives in ./helpers.
export * from './helpers';
