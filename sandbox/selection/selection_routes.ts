import type { FastifyInstance } from 'fastify';
import { CLAIM_NOT_FOUND, serverDateTime } from '../claims/claim_routes';
import {
  ClaimStore,
  type SandboxClaimEntry,
  type SandboxMultiVoucher,
} from '../claims/claim_store';
import { fail, ok, type ApiCore } from '../core/api_core';
import { isObject } from '../core/json';
import { VoucherStore, type SandboxVoucher } from '../wallet/voucher_store';
import { SelectionStore, type SandboxBrandOffer } from './selection_store';

export const MULTI_VOUCHERS_V11_PATH = '/api/v1.1/MultiVouchers';

/** The business codes of a refused selection, in "ErrorCode". */
export const SELECTION_ERRORS = {
  outOfStock: ['MA0010', 'This product is currently out of stock.'],
  unknownItem: ['MA0002', 'This item is not offered on the voucher.'],
  amountOutOfRange: ['MA0003', 'The amount is outside what this item allows.'],
  notEnoughBalance: ['MA0004', 'Not enough balance left on the voucher.'],
  noVoucherLeft: ['MA0099', 'No voucher can be issued at the moment.'],
} as const;

type Entry = Record<string, unknown>;

/** The chosen item: an amount choice or a product, and the brand it is offered by. */
interface Item {
  entry: Entry;
  isValue: boolean;
  brandName: string;
  brandImage: string;
  rewardPercentage?: number;
}

const YEAR_MS = 365 * 24 * 60 * 60 * 1000;

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;
const int = (value: unknown): number | undefined =>
  Number.isSafeInteger(value) ? (value as number) : undefined;

/** What is left on the multi-voucher: its own balance, else its claim's (a sparse detail). */
function balanceOf(detail: SandboxMultiVoucher, entry: SandboxClaimEntry): number {
  return int(detail.BalanceAvailable) ?? int(entry.claim.BalanceAvailable) ?? 0;
}

function brandsOf(detail: SandboxMultiVoucher): Entry[] {
  return Array.isArray(detail.BrandInfos) ? detail.BrandInfos.filter(isObject) : [];
}

function findItem(
  store: SelectionStore,
  detail: SandboxMultiVoucher,
  productCode: string,
): Item | undefined {
  const byCode = (list: unknown) =>
    Array.isArray(list)
      ? list.filter(isObject).find((entry) => entry.ProductCode === productCode)
      : undefined;
  if (detail.Type === 'ManyToOne') {
    const entry = byCode(detail.ProductInfos);
    const image = text(entry?.Image) ?? '';
    return entry && { entry, isValue: false, brandName: 'Quilvo', brandImage: image };
  }
  for (const brand of brandsOf(detail)) {
    const offer: SandboxBrandOffer | undefined =
      typeof brand.BrandCode === 'string'
        ? store.offerOf(detail.VoucherGuid, brand.BrandCode)
        : undefined;
    if (offer === undefined) continue;
    const value = byCode(offer.ValueProductInfos);
    const product = value ?? byCode(offer.ProductInfos);
    if (product === undefined) continue;
    const percentage = Number(text(brand.RewardPercentage) ?? NaN);
    return {
      entry: product,
      isValue: value !== undefined,
      brandName: offer.BrandName,
      brandImage: offer.BrandImage,
      rewardPercentage: Number.isFinite(percentage) ? percentage : undefined,
    };
  }
  return undefined;
}

/** The amount the item is worth, or the refusal of the typed one. */
function amountOf(
  item: Item,
  typed: number | null,
  balance: number,
): number | (typeof SELECTION_ERRORS)[keyof typeof SELECTION_ERRORS] {
  if (!item.isValue || item.entry.IsDynamic !== true) return int(item.entry.FaceValue) ?? 0;
  const minimum = int(item.entry.MinimumFaceValue) ?? 0;
  const maximum = int(item.entry.MaximumFaceValue) ?? balance;
  if (typed === null || typed < minimum || typed > maximum) {
    return SELECTION_ERRORS.amountOutOfRange;
  }
  return typed;
}

/** A child voucher that can be issued: the item, its amount and what is left afterwards. */
export interface ChildVoucherIssue {
  detail: SandboxMultiVoucher;
  entry: SandboxClaimEntry;
  productCode: string;
  item: Item;
  amount: number;
  left: number;
  childGuid: string;
  /** The reward points of the brand's percentage; null without one. */
  reward: number | null;
}

/** Why the item cannot be issued, with the balance that stays. */
export interface ChildVoucherRefusal {
  refusal: (typeof SELECTION_ERRORS)[keyof typeof SELECTION_ERRORS];
  balance: number;
}

/**
 * What a selection (or a gift) of one item off the multi-voucher would be: its child voucher,
 * or why none can be issued. A GUID is taken only for a voucher that will be issued.
 */
export function planChildVoucher(
  store: SelectionStore,
  detail: SandboxMultiVoucher,
  entry: SandboxClaimEntry,
  productCode: string,
  typed: number | null,
): ChildVoucherIssue | ChildVoucherRefusal {
  const balance = balanceOf(detail, entry);
  const refuse = (refusal: ChildVoucherRefusal['refusal']) => ({ refusal, balance });
  const item = findItem(store, detail, productCode);
  if (item === undefined) return refuse(SELECTION_ERRORS.unknownItem);
  if (store.isOutOfStock(productCode)) return refuse(SELECTION_ERRORS.outOfStock);
  const amount = amountOf(item, typed, balance);
  if (typeof amount !== 'number') return refuse(amount);
  const spent = detail.Type === 'ManyToOne' ? 1 : amount;
  if (spent > balance) return refuse(SELECTION_ERRORS.notEnoughBalance);
  const childGuid = store.nextChildVoucherGuid();
  if (childGuid === undefined) return refuse(SELECTION_ERRORS.noVoucherLeft);
  const reward =
    item.rewardPercentage === undefined ? null : Math.round((amount * item.rewardPercentage) / 100);
  return { detail, entry, productCode, item, amount, left: balance - spent, childGuid, reward };
}

/** Where the new voucher goes, and what its wallet entry and history row say besides. */
export interface ChildVoucherDelivery {
  /** The member whose wallet gets the voucher. */
  owner: string;
  /** Extra keys of the wallet's voucher (its gift record). */
  voucher?: Partial<SandboxVoucher>;
  /** Extra keys of the claim history's row (its gift record). */
  historyChild?: Record<string, unknown>;
}

/** Takes the amount off, files the new voucher in a wallet and the row in the claim's history. */
export function issueChildVoucher(
  core: ApiCore,
  issue: ChildVoucherIssue,
  delivery: ChildVoucherDelivery,
): void {
  const vouchers = core.state.store(VoucherStore);
  const { detail, entry, item, amount, left, childGuid } = issue;
  const now = serverDateTime(core.clock.now());
  if (int(detail.BalanceAvailable) !== undefined) detail.BalanceAvailable = left;
  entry.claim.BalanceAvailable = left;
  if (left === 0) {
    entry.claim.ExtractStatus = 1;
    entry.claim.ExtractDateTime = now;
  }
  const name = (text(item.entry.Name) ?? '').replace('{FV}', amount.toLocaleString('en-US'));
  const number = `VN-SEL-${childGuid.slice(6, 8)}`;
  const expiry = serverDateTime(core.clock.now() + YEAR_MS);
  const voucher: SandboxVoucher = {
    ArchiveStatus: false,
    CreationDate: now,
    ExpiryDate: expiry,
    ProductCode: issue.productCode,
    ProductImageUrl: text(item.entry.Image) ?? item.brandImage,
    ProductName: name,
    ProgramCode: '00001',
    VoucherGuid: childGuid,
    VoucherNumber: number,
    ProductSubType: item.isValue ? '2' : '1',
    VoucherStatus: 1,
    WalletId: 90001,
    IsNoneOrginalMaster: false,
    BalanceAvailable: item.isValue ? amount : 0,
    BrandId: 0,
    BrandImage: item.brandImage,
    BrandName: item.brandName,
    BrandStatus: 1,
    RegiftingGiven: null,
    ...delivery.voucher,
  };
  const { owner } = delivery;
  vouchers.setVouchers(owner, [voucher, ...vouchers.vouchersOf(owner)]);
  const children = Array.isArray(entry.history.VoucherChilds) ? entry.history.VoucherChilds : [];
  entry.history.VoucherChilds = [
    ...children,
    {
      Sn: children.length + 1,
      CreatedAt: now,
      ExpiryDate: expiry,
      ProductName: name,
      VoucherGuid: childGuid,
      VoucherNumber: number,
      VoucherStatus: 1,
      ArchiveStatus: 0,
      ...delivery.historyChild,
    },
  ];
}

/**
 * The selection routes: one brand's offer on a multi-voucher the member holds (`GET
 * /api/v1.1/MultiVouchers/{guid}/BrandProductInfo/{brandCode}`, with the balance left) and the
 * selection of a child voucher (`POST .../{guid}/SelectChildVoucher` {"ProductCode",
 * "DynamicFaceValue"}). A selection takes its amount off the multi-voucher (one choice off a
 * many-to-one voucher), puts the new voucher in the member's wallet and the claim's history, and
 * files the claim among the past ones once nothing is left; a refusal answers "0000" with
 * "SelectionResult" false and the reason's code.
 */
export function selectionRoutes(app: FastifyInstance, core: ApiCore): void {
  const claims = core.state.store(ClaimStore);
  const store = core.state.store(SelectionStore);

  core.apiRoute<{ Params: { guid: string; brandCode: string } }>(app, {
    method: 'GET',
    url: `${MULTI_VOUCHERS_V11_PATH}/:guid/BrandProductInfo/:brandCode`,
    auth: 'bearer',
    handler: (request, { member }) => {
      const { guid, brandCode } = request.params;
      const detail = claims.multiVoucherOf(member, guid);
      const entry = claims.entryOf(member, guid);
      const offered =
        detail !== undefined && brandsOf(detail).some((b) => b.BrandCode === brandCode);
      const offer = offered ? store.offerOf(guid, brandCode) : undefined;
      if (detail === undefined || entry === undefined || offer === undefined) {
        return { ...fail(CLAIM_NOT_FOUND, 'Brand not offered on this voucher'), Success: false };
      }
      const { BrandName, BrandImage, ValueProductInfos, ProductInfos } = offer;
      const balance = balanceOf(detail, entry);
      return {
        ...ok({
          BrandName,
          BrandImage,
          BalanceAvailable: balance,
          ValueProductInfos,
          ProductInfos,
        }),
        Success: true,
      };
    },
  });

  core.apiRoute<{ Params: { guid: string } }>(app, {
    method: 'POST',
    url: `${MULTI_VOUCHERS_V11_PATH}/:guid/SelectChildVoucher`,
    auth: 'bearer',
    handler: (request, { reply, member }) => {
      const body = isObject(request.body) ? request.body : {};
      const productCode = body.ProductCode;
      const typed = body.DynamicFaceValue;
      if (typeof productCode !== 'string' || (typed !== null && int(typed) === undefined)) {
        return reply
          .code(400)
          .send({ error: 'ProductCode: text, DynamicFaceValue: integer or null' });
      }
      const { guid } = request.params;
      const detail = claims.multiVoucherOf(member, guid);
      const entry = claims.entryOf(member, guid);
      if (detail === undefined || entry === undefined || member === undefined) {
        return { ...fail(CLAIM_NOT_FOUND, 'Multi-voucher not found'), Success: false };
      }
      const plan = planChildVoucher(store, detail, entry, productCode, typed as number | null);
      if ('refusal' in plan) {
        const [code, message] = plan.refusal;
        return {
          ...ok({
            SelectionResult: false,
            ErrorCode: code,
            ErrorMessage: message,
            VoucherGuid: guid,
            BalanceAvailable: plan.balance,
            ChildVoucherGuid: null,
            RewardPoints: null,
          }),
          Success: false,
        };
      }
      issueChildVoucher(core, plan, { owner: member });
      return {
        ...ok({
          SelectionResult: true,
          ErrorCode: null,
          ErrorMessage: null,
          VoucherGuid: guid,
          BalanceAvailable: plan.left,
          ChildVoucherGuid: plan.childGuid,
          RewardPoints: plan.reward,
        }),
        Success: true,
      };
    },
  });
}
