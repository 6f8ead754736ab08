/** A setting that the chart cannot draw. */
export class ArgumentError extends Error {
  override readonly name = 'ArgumentError';
}
