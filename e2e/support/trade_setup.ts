import { mintToken } from './service_control';

/**
 * Trades set up through the stand-in's own API, as the students' apps would make them, for
 * end-to-end tests that need a trade in a given state before their road starts.
 */

export interface Listing {
  readonly id: string;
  readonly name: string;
  readonly price: number;
}

function serviceUrl(): string {
  const port = process.env.TIDEFERN_E2E_SERVICE_PORT;
  if (!port) throw new Error('TIDEFERN_E2E_SERVICE_PORT is not set');
  return `http://127.0.0.1:${port}`;
}

/** Listings of the seller on sale without variants, read from the market as any visitor would. */
export async function sellerListings(seller: string, count: number): Promise<Listing[]> {
  const { userId } = await mintToken(seller);
  const response = await fetch(`${serviceUrl()}/api/items?sellerId=${userId}&pageSize=100`);
  const answer = (await response.json()) as {
    items: { _id: string; name: string; price: number; status: string; variants: unknown[] }[];
  };
  const names = new Set<string>();
  const found = answer.items
    .filter((item) => item.status === '上架' && item.variants.length === 0)
    .filter((item) => !names.has(item.name) && names.add(item.name))
    .map((item) => ({ id: item._id, name: item.name, price: item.price }));
  if (found.length < count) throw new Error(`only ${found.length} listings of ${seller} on sale`);
  return found.slice(0, count);
}

/** A POST to the stand-in's API as the holder of the token; throws outside 2xx. */
export async function serviceCall<T>(token: string, path: string, body: unknown): Promise<T> {
  const response = await fetch(`${serviceUrl()}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${path} answered ${response.status}`);
  return response.json() as Promise<T>;
}

/** Puts the listings on the buyer's trade list. */
export async function addToTradeList(buyer: string, listings: readonly Listing[]): Promise<void> {
  const { token } = await mintToken(buyer);
  for (const listing of listings) await serviceCall(token, '/api/cart', { itemId: listing.id });
}

/** A trade the seller already accepted and both sides confirmed. */
export async function completedTrade(
  buyerAccount: string,
  sellerAccount: string,
  listing: Listing,
): Promise<void> {
  const buyer = await mintToken(buyerAccount);
  const seller = await mintToken(sellerAccount);
  const started = await serviceCall<{ purchases: { _id?: string; id?: string }[] }>(
    buyer.token,
    '/api/purchases',
    { itemIds: [listing.id] },
  );
  const id = started.purchases[0]?._id ?? started.purchases[0]?.id ?? '';
  await serviceCall(seller.token, `/api/purchases/${id}/seller-response`, { action: 'accept' });
  await serviceCall(buyer.token, `/api/purchases/${id}/confirm-receipt`, {});
  await serviceCall(seller.token, `/api/purchases/${id}/confirm-trade`, {});
}
