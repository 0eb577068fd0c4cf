import type { JsonMap } from './json_coercion';
import { PurchaseModel } from './purchase_model';

const trade = (json: JsonMap) => PurchaseModel.fromJson(json);

describe('PurchaseModel.fromJson', () => {
  test('a bare record gets every default', () => {
    const parsed = trade({});
    expect(parsed).toMatchObject({
      id: '',
      itemId: '',
      variant: null,
      quantity: 1,
      price: 0,
      tradeMethod: '线下当面付款',
      status: 'pending_meetup',
      purchaseTime: null,
      isSaleView: false,
      cancellationStatus: 'none',
      confirmationStatus: 'pending',
      reviewRole: '',
      afterSales: null,
    });
    expect(parsed.counterparty).toMatchObject({ id: '', name: '交易对方' });
  });

  test('reads the trade, its item object, variant, counterparty and flags', () => {
    const parsed = trade({
      _id: 'p-1',
      item: { _id: 'item-7', name: '吉他', price: 300, status: '上架', images: ['g.jpg'] },
      variant: { _id: 'v-1', name: '原木色' },
      quantity: 2,
      price: 280,
      paymentMethod: '校园转账',
      status: 'pending_seller',
      createdAt: '2024-05-01T00:00:00Z',
      isSaleView: 'true',
      counterparty: { _id: 'u-3', username: '孙同学' },
      canCancel: 1,
      canRespondCancellation: 'yes',
      cancellationStatus: 'pending',
      cancellationExpiresAt: '2024-05-02T00:00:00Z',
      afterSales: { status: 'open' },
    });
    expect(parsed).toMatchObject({
      id: 'p-1',
      itemId: 'item-7',
      quantity: 2,
      price: 280,
      tradeMethod: '校园转账',
      status: 'pending_seller',
      isSaleView: true,
      canCancel: true,
      canRespondCancellation: true,
      canConfirmReceipt: false,
      cancellationStatus: 'pending',
      afterSales: { status: 'open' },
    });
    expect(parsed.item).toMatchObject({ id: 'item-7', name: '吉他', price: 300 });
    expect(parsed.variant?.name).toBe('原木色');
    expect(parsed.counterparty).toMatchObject({ id: 'u-3', name: '孙同学' });
    expect(parsed.purchaseTime?.toISOString()).toBe('2024-05-01T00:00:00.000Z');
    expect(parsed.cancellationExpiresAt?.toISOString()).toBe('2024-05-02T00:00:00.000Z');
  });

  test.each<[string, string, string, string]>([
    ['completed', 'completed', 'sold', '已售出'],
    ['pending_seller', 'pending_seller', 'reserved', '交易中'],
    ['pending_meetup', 'pending_meetup', 'reserved', '交易中'],
    ['cancelled', 'cancelled', 'cancelled', '已取消'],
  ])(
    'a trade %s shows its item as %s whatever the item status',
    (_t, status, availability, label) => {
      const parsed = trade({ status, item: { status: '下架', availabilityStatus: 'available' } });
      expect(parsed.item.effectiveAvailability).toBe(availability);
      expect(parsed.item.statusLabel).toBe(label);
      expect(parsed.status).toBe(status);
    },
  );

  test('a status outside the four leaves the item to its own shelf status', () => {
    const parsed = trade({
      status: 'disputed',
      item: { status: '交易中', availabilityStatus: 'available' },
    });
    expect(parsed.status).toBe('disputed');
    expect(parsed.item.availabilityStatus).toBe('');
    expect(parsed.item.statusLabel).toBe('交易中');
  });

  test('a trade without an item object is read as its own item', () => {
    const parsed = trade({ _id: 'p-2', name: '台灯', price: 25, images: ['lamp.jpg'] });
    expect(parsed.item).toMatchObject({ id: 'p-2', name: '台灯', price: 25, images: ['lamp.jpg'] });
    expect(parsed.itemId).toBe('p-2');
    expect(parsed.price).toBe(25);
  });

  test('"itemId" wins over the item object id; the trade price over the item price', () => {
    const parsed = trade({ itemId: 'item-1', price: 10, item: { _id: 'item-2', price: 99 } });
    expect(parsed.itemId).toBe('item-1');
    expect(parsed.price).toBe(10);
    expect(trade({ item: { _id: 'item-2', price: 99 } }).price).toBe(99);
  });

  test.each<[string, unknown, number]>([
    ['missing', undefined, 1],
    ['unreadable', '两件', 1],
    ['an explicit 0', 0, 0],
    ['a numeric text', '3', 3],
  ])('quantity %s gives %i', (_title, quantity, expected) => {
    expect(trade(quantity === undefined ? {} : { quantity }).quantity).toBe(expected);
  });

  test('a variant or after-sales value that is not an object gives none', () => {
    const parsed = trade({ variant: 'v-1', afterSales: ['x'] });
    expect(parsed.variant).toBeNull();
    expect(parsed.afterSales).toBeNull();
  });
});
