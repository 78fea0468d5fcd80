import { encodePathSegment } from '@/core/http_service/encode_path_segment';

/** Operator API paths that carry a value of their own. */
export const API = {
  /** The mall order's transaction; the id stays one path segment whatever it holds. */
  viZiveTransactionData: (transactionId: string): string =>
    `/api/v1.1/Payment/Transaction/${encodePathSegment(transactionId)}`,
} as const;
