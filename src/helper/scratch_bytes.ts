/**
 * A buffer reused for bytes that live only during one call (a text's UTF-8, Base64 codes):
 * allocating a typed array costs more than the work on a short input. It is zeroed when given
 * back, so no plain text stays behind; while it is out, or for a longer input, `take` gives a
 * fresh buffer instead.
 */
export class ScratchBytes {
  private readonly buffer: Uint8Array;
  private busy = false;

  constructor(size: number) {
    this.buffer = new Uint8Array(size);
  }

  /** A buffer of at least `length` bytes at offset 0 of its own ArrayBuffer, to `give back`. */
  take(length: number): Uint8Array {
    if (this.busy || length > this.buffer.length) return new Uint8Array(length);
    this.busy = true;
    return this.buffer;
  }

  /** Ends the use of a buffer from `take`, of which the first `used` bytes were written. */
  giveBack(buffer: Uint8Array, used: number): void {
    if (buffer !== this.buffer) return;
    buffer.fill(0, 0, used);
    this.busy = false;
  }
}
