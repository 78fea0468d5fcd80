import { createHash, timingSafeEqual } from 'node:crypto';

const digest = (text: string) => createHash('sha256').update(text, 'utf8').digest();

/** Constant-time text comparison, so a wrong guess takes as long as a near miss. */
export const sameText = (a: string, b: string) => timingSafeEqual(digest(a), digest(b));
