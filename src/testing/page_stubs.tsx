/**
 * Stand-ins for pages of other areas, for tests of the pages that open them: each names itself
 * and what it was opened with in its heading. Use one for all:
 * `vi.mock('./item_detail_page', () => import('./page_stubs'))`.
 */
import type { ItemModel } from '../models/app_models';

export function ItemDetailPage(props: {
  itemId: string;
  item?: ItemModel | null;
  ownerView?: boolean;
}) {
  const owner = props.ownerView === true ? '（卖家）' : '';
  return <h1>{`商品详情 ${props.itemId}${owner}`}</h1>;
}

export function MarketPage(props: { initialCategory: string }) {
  return <h1>{`集市 ${props.initialCategory}`}</h1>;
}

export function CampusDetailPage(props: { postId: string }) {
  return <h1>{`校园详情 ${props.postId}`}</h1>;
}

export function LoginPage() {
  return <h1>登录</h1>;
}

export function PublishItemPage(props: { item?: ItemModel | null }) {
  return <h1>{props.item ? `编辑闲置 ${props.item.id}` : '发布闲置'}</h1>;
}

export function PublishTypePage() {
  return <h1>发布</h1>;
}

export function MyItemsPage(props: { initialFilter?: string }) {
  return <h1>{`我的闲置 ${props.initialFilter ?? '全部'}`}</h1>;
}

export function ChatPage(props: {
  peerId: string;
  peerName: string;
  conversationId?: string | null;
}) {
  return <h1>{`聊天 ${props.peerName} ${props.conversationId ?? ''}`.trim()}</h1>;
}
