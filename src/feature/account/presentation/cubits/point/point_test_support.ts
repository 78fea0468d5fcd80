// Pages, entries and client errors that the points tests build their answers from.
import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { HttpClientError, type HttpClientErrorKind } from '@/core/http_service/http_client_error';
import { ExpiryItemEntity } from '@/feature/account/domain/entities/expiry_item_entity';
import { HistoryItemEntity } from '@/feature/account/domain/entities/history_item_entity';
import { PointExpiringEntity } from '@/feature/account/domain/entities/point_expiring_entity';
import { PointHistoryEntity } from '@/feature/account/domain/entities/point_history_entity';

export const PAGE_SIZE = 20;

/** Transaction `n`: "Reward n", +n points, on day n of January 2026, expiring a year later. */
export function historyItem(n: number, overrides: Partial<HistoryItemEntity> = {}) {
  const day = String((n % 28) + 1).padStart(2, '0');
  return new HistoryItemEntity(
    overrides.transationType ?? 'Reward',
    overrides.transationName ?? `Reward ${n}`,
    overrides.transationTime ?? `2026-01-${day} 10:00:00`,
    'expiryDate' in overrides ? overrides.expiryDate : `2027-01-${day} 10:00:00`,
    overrides.transationAmount ?? n,
  );
}

/** Batch `n`: n points expiring on day n of March 2027. */
export function expiryItem(n: number, expiryDate?: string) {
  const day = String((n % 28) + 1).padStart(2, '0');
  return new ExpiryItemEntity(expiryDate ?? `2027-03-${day}T23:59:59`, n);
}

/** Page `pageNo` of a list of `total` entries, 20 a page. */
function pageFields<T>(total: number, pageNo: number, item: (n: number) => T) {
  const first = (pageNo - 1) * PAGE_SIZE;
  const count = Math.max(0, Math.min(PAGE_SIZE, total - first));
  const items = Array.from({ length: count }, (_, index) => item(first + index + 1));
  return [pageNo, PAGE_SIZE, Math.ceil(total / PAGE_SIZE), total, items] as const;
}

export const historyPage = (total: number, pageNo: number) =>
  new PointHistoryEntity(...pageFields(total, pageNo, (n) => historyItem(n)));

export const expiryPage = (total: number, pageNo: number) =>
  new PointExpiringEntity(...pageFields(total, pageNo, (n) => expiryItem(n)));

/** The API client's error of a kind, with an inner error when given. */
export function clientError(kind: HttpClientErrorKind, innerError?: unknown): HttpClientError {
  return new HttpClientError({
    kind,
    requestOptions: { headers: new AxiosHeaders() } as InternalAxiosRequestConfig,
    innerError,
  });
}
