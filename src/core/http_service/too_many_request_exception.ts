/**
 * HTTP 429. Deliberately not a `CustomException`: holders that sort failures into network and
 * server errors must not swallow it, it raises its own dialog.
 */
export class TooManyRequestException extends Error {
  constructor() {
    super();
    this.name = 'TooManyRequestException';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}
