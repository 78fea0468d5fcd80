import { debugPrint } from '@/core/utils/debug_print';

/** Runs the call; a failure is noted in the debug log under `name` and thrown on unchanged. */
export async function noteFailure<T>(name: string, call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    debugPrint(`${name}:${String(error)}`);
    throw error;
  }
}
