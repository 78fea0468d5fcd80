/*
 * Holds the mall's fixed products and, in memory, its sessions and orders. Signing in stores a
 * member under a random session id, and an order keeps that member, so that later calls can check
 * whose it is.
 */
import { randomBytes } from 'node:crypto';
import type { SandboxState } from '../core/state';

export interface MallProduct {
  readonly productId: number;
  readonly name: string;
  readonly description: string;
  /** May have cents: the app pays the whole units. */
  readonly price: number;
}

/**
 * Product 102 is the one whose price has cents, so it exercises the rounding down to whole units.
 */
export const MALL_PRODUCTS: readonly MallProduct[] = [
  {
    productId: 101,
    name: 'Insulated travel bottle',
    description: 'Keeps drinks hot for 12 hours. 500 ml, brushed steel.',
    price: 1299,
  },
  {
    productId: 102,
    name: 'Wireless earbuds',
    description: 'Noise cancelling, 24 hours with the charging case.',
    price: 2490.5,
  },
  {
    productId: 103,
    name: 'Picnic set for four',
    description: 'Plates, cups and cutlery in a canvas bag.',
    price: 860,
  },
];

export const GOOGLE_PAY_PAYMENT_TYPE = 3;

export interface MallOrder {
  readonly transactionId: string;
  readonly orderNumber: string;
  readonly member: string;
  readonly product: MallProduct;
  status: 'open' | 'paid';
  /**
   * Set together with the status "paid"; an open order has none.
   */
  prime?: string;
}

/** The mall's sessions (by cookie) and the orders its members opened; a reset forgets both. */
export class MallStore {
  private readonly sessions = new Map<string, string>();
  private readonly orders = new Map<string, MallOrder>();
  private nextOrder = 1;

  constructor(state: SandboxState) {
    state.onReset(() => {
      this.sessions.clear();
      this.orders.clear();
      // Numbering restarts too, so the first order after a reset ends in 0001 again.
      this.nextOrder = 1;
    });
  }

  openSession(member: string): string {
    // 18 bytes give 24 characters without padding, none of which needs escaping in a cookie.
    const session = randomBytes(18).toString('base64url');
    this.sessions.set(session, member);
    return session;
  }

  memberOf(session: string | undefined): string | undefined {
    return session === undefined ? undefined : this.sessions.get(session);
  }

  openOrder(member: string, product: MallProduct): MallOrder {
    const order: MallOrder = {
      transactionId: `TX-${randomBytes(6).toString('hex').toUpperCase()}`,
      orderNumber: `20260701${String(this.nextOrder++).padStart(4, '0')}`,
      member,
      product,
      status: 'open',
    };
    this.orders.set(order.transactionId, order);
    return order;
  }

  order(transactionId: string): MallOrder | undefined {
    return this.orders.get(transactionId);
  }

  all(): MallOrder[] {
    // A new array in the order of opening, but its entries are the stored orders themselves.
    return [...this.orders.values()];
  }
}
