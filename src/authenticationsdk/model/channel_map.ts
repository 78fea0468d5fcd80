import type { AuthSdkMap } from '@/platform/auth_sdk';

/** A map as it crosses the "authenticationsdk" channel. */
export type ChannelMap = AuthSdkMap;

// A value of the wrong type under a key fails the reading of the record; absent reads as null.
function typed<T>(
  map: ChannelMap,
  key: string,
  kind: string,
  ok: (v: unknown) => v is T,
): T | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (!ok(value)) throw new TypeError(`"${key}" is not ${kind}`);
  return value;
}

const isText = (v: unknown): v is string => typeof v === 'string';
const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const isBool = (v: unknown): v is boolean => typeof v === 'boolean';
const isMap = (v: unknown): v is ChannelMap =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
const isTexts = (v: unknown): v is string[] => Array.isArray(v) && v.every(isText);

export const readText = (map: ChannelMap, key: string): string | null =>
  typed(map, key, 'a text', isText);
export const readInt = (map: ChannelMap, key: string): number | null =>
  typed(map, key, 'an integer', isInt);
export const readBool = (map: ChannelMap, key: string): boolean | null =>
  typed(map, key, 'a boolean', isBool);
export const readMap = (map: ChannelMap, key: string): ChannelMap | null =>
  typed(map, key, 'a map', isMap);
export const readTexts = (map: ChannelMap, key: string): string[] | null =>
  typed(map, key, 'a list of texts', isTexts);

/** A method's result: every method answers a map, a null result fails the call. */
export function asChannelMap(result: unknown, method: string): ChannelMap {
  if (!isMap(result)) throw new TypeError(`"${method}" answered no map`);
  return result;
}
