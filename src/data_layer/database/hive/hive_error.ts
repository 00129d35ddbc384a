/** A failure of the box store itself: bad data in a box file, or a value or key it cannot take. */
export class HiveError extends Error {
  constructor(message: string, options?: ErrorOptions) {
    super(message, options);
    this.name = 'HiveError';
  }
}
