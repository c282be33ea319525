/** A picture refused for its size alone: it is readable, but decoding it would take too much memory. */
export class PictureTooLargeError extends Error {
  override readonly name = 'PictureTooLargeError';
}
