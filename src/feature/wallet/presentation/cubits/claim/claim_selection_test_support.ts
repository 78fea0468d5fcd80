/*
 * Builds the fixtures for the tests of the claim's selection steps: a failed request, amount and
 * product choices, a brand's offer, an issued child voucher and the answer of the selection call.
 * Callers name the fields their case depends on and the rest falls back to fixed values. An offer
 * takes the amounts and products built here, and an issued voucher goes into an answer as its
 * result. The builders make a new object on every call, so a test may change what it gets without
 * touching another.
 */
import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { HttpClientError } from '@/core/http_service/http_client_error';
import { CommonResponseEntity } from '@/feature/common/domain/entities/common_response_entity';
import {
  BrandProductionInfoEntity,
  ValueProductInfoEntity,
} from '@/feature/wallet/domain/entities/brand_production_info_entity';
import { ChildVoucherEntity } from '@/feature/wallet/domain/entities/child_voucher_entity';
import { ProductInfoEntity } from '@/feature/wallet/domain/entities/product_info_entity';
import type { GetVoucherClaimsUseCase } from '@/feature/wallet/domain/usecases/get_voucher_claims_use_case';

/** A failed request of the API client, of the connection-error kind. */
export const connectionError = () =>
  new HttpClientError({
    kind: 'connectionError',
    requestOptions: { headers: new AxiosHeaders() } as InternalAxiosRequestConfig,
  });

/** A fixed amount choice of `faceValue`, or a custom one between `minimum` and `maximum`. */
export function testAmount(
  code: string,
  fields: {
    faceValue?: number;
    isDynamic?: boolean;
    minimum?: number;
    maximum?: number;
    name?: string;
    image?: string;
  } = {},
) {
  // A missing face value becomes 0, while a missing minimum or maximum stays undefined, so a
  // custom choice can be built with one bound. `testAmount('FIXED', { faceValue: 100 })` is named
  // "Voucher FIXED", is not dynamic and has no image.
  return new ValueProductInfoEntity(
    1,
    fields.image,
    fields.name ?? `Voucher ${code}`,
    `<p>Note of ${code}</p>`,
    code,
    fields.faceValue ?? 0,
    fields.isDynamic ?? false,
    fields.minimum,
    fields.maximum,
  );
}

/**
 * Unlike an amount, a product without a face value keeps it undefined instead of 0.
 */
export const testProduct = (code: string, faceValue?: number, name = `Product ${code}`) =>
  new ProductInfoEntity(
    1,
    `/images/products/${code}.png`,
    name,
    `<p>Note of ${code}</p>`,
    code,
    faceValue,
  );

export const testOffer = (
  fields: {
    /**
     * Left out, amounts and products stay undefined rather than becoming empty lists.
     */
    amounts?: ValueProductInfoEntity[];
    products?: ProductInfoEntity[];
    /**
     * A balance of 0 is kept; 3000 stands in for a missing one.
     */
    balance?: number;
    name?: string;
  } = {},
) =>
  new BrandProductionInfoEntity(
    fields.name ?? 'Sunrise Coffee',
    '/images/brands/sunrise-coffee.png',
    fields.balance ?? 3000,
    fields.amounts,
    fields.products,
  );

/** An issued child voucher, `balance` left on the multi-voucher. */
export const issued = (balance?: number, rewardPoints?: number, childVoucherGuid = 'child-1') =>
  new ChildVoucherEntity(
    true,
    undefined,
    undefined,
    'multi',
    balance,
    childVoucherGuid,
    rewardPoints,
  );

/** What the selection call answers. */
export type SelectionAnswer = Awaited<ReturnType<GetVoucherClaimsUseCase['selectChildVoucher']>>;

/** A selection answer with this code and result. */
export const selectionAnswer = (
  returnCode: string,
  result: ChildVoucherEntity | null,
): NonNullable<SelectionAnswer> =>
  Object.assign(new CommonResponseEntity({ returnCode }), { result });
