/**
 * The app's failure vocabulary: data sources, sign-in services and the HTTP client throw these,
 * state holders turn them into screen states and dialog kinds.
 *
 * Every class sets `name` to a literal (not `constructor.name`, which a minifier may shorten) and
 * restores its prototype, so `instanceof` and the exact-class checks still hold when the build
 * lowers classes that extend `Error`.
 */
export abstract class CustomException extends Error {
  protected constructor(message?: string) {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

export class RefreshTokenEmptyException extends CustomException {
  constructor() {
    super();
    this.name = 'RefreshTokenEmptyException';
  }
}

export class DeviceTimeNotSyncException extends CustomException {
  constructor(
    message: string,
    readonly code: number,
  ) {
    super(message);
    this.name = 'DeviceTimeNotSyncException';
  }
}

export class UnauthorizedException extends CustomException {
  constructor(message?: string) {
    super(message);
    this.name = 'UnauthorizedException';
  }
}

export class NotFoundException extends CustomException {
  constructor(readonly target?: unknown) {
    super();
    this.name = 'NotFoundException';
  }

  override toString(): string {
    return `NotFoundError{target: ${String(this.target)}}`;
  }
}

/** An absent message reads as the empty text, as for any `Error`. */
export class ServiceException extends CustomException {
  constructor(
    message?: string,
    readonly statusCode?: number,
  ) {
    super(message);
    this.name = 'ServiceException';
  }
}

export class NetworkException extends CustomException {
  constructor() {
    super();
    this.name = 'NetworkException';
  }
}
