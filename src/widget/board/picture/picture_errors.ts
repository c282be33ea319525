/** A picture refused for its size alone: it is readable, but decoding it would take too much memory. */
export class PictureTooLargeError extends Error {
  override readonly name = 'PictureTooLargeError';
}

/**
 * The decoder's code could not be loaded: the page is older than the build
 * being served, which no longer has it.
 */
export class DecoderUnavailableError extends Error {
  override readonly name = 'DecoderUnavailableError';
}
