import { isObject } from './json';

export interface Fault {
  method: string;
  path: string;
  status?: number;
  /** Milliseconds to wait before answering (or before the route's own answer). */
  delay?: number;
  /** Any JSON value, or a text sent as plain text. */
  body?: unknown;
  /** How many matching requests it applies to; unlimited when absent. */
  count?: number;
  /** Close the socket without an answer. */
  dropConnection?: boolean;
}

const isWhole = (value: unknown, min: number, max = Number.MAX_SAFE_INTEGER) =>
  typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;

/** Reads a fault as posted by a test; the error text says what is wrong. */
export function parseFault(body: unknown): Fault | string {
  if (!isObject(body)) return 'expected an object';
  const { method, path, status, delay, count, dropConnection } = body;
  if (typeof method !== 'string' || method === '') return 'method: expected a text';
  if (typeof path !== 'string' || !path.startsWith('/') || path.includes('?')) {
    return 'path: expected a path starting with / and without a query';
  }
  if (status !== undefined && !isWhole(status, 100, 599)) return 'status: expected 100 to 599';
  if (delay !== undefined && !isWhole(delay, 0)) return 'delay: expected milliseconds';
  if (count !== undefined && !isWhole(count, 1)) return 'count: expected at least 1';
  if (dropConnection !== undefined && typeof dropConnection !== 'boolean') {
    return 'dropConnection: expected true or false';
  }
  return { ...body, method: method.toUpperCase(), path } as Fault;
}

/** Faults in the order they were added; the first one that matches a request applies. */
export class FaultList {
  private faults: Fault[] = [];

  add(fault: Fault): void {
    this.faults.push({ ...fault });
  }

  /** The fault for this request, counted as used. */
  take(method: string, path: string): Fault | undefined {
    const index = this.faults.findIndex(
      (fault) => fault.method === method.toUpperCase() && fault.path === path,
    );
    if (index < 0) return undefined;
    const fault = this.faults[index];
    if (fault.count !== undefined) {
      fault.count -= 1;
      if (fault.count === 0) this.faults.splice(index, 1);
    }
    return fault;
  }

  clear(): void {
    this.faults = [];
  }
}
