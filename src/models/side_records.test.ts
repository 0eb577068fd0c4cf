import { ItemComment } from './item_comment';
import { ProductReview } from './product_review';
import { TrustSummary } from './trust_summary';
import { CollectionEntry } from './collection_entry';
import { HomeContentModel } from './home_content_model';
import { PublishImageDraft } from './publish_image_draft';

describe('CollectionEntry', () => {
  test('reads the item and the time from "collectTime", else "createdAt"', () => {
    const entry = CollectionEntry.fromJson({
      _id: 'item-1',
      name: '书架',
      createdAt: '2024-05-01T00:00:00Z',
    });
    expect(entry.item).toMatchObject({ id: 'item-1', name: '书架' });
    expect(entry.collectTime?.toISOString()).toBe('2024-05-01T00:00:00.000Z');
  });

  test.each([
    ['missing', {}],
    ['blank', { collectTime: ' ' }],
    ['unreadable', { collectTime: '上周' }],
  ])('a %s time gives none', (_title, json) => {
    expect(CollectionEntry.fromJson(json).collectTime).toBeNull();
  });
});

describe('HomeContentModel', () => {
  test('reads an announcement with its defaults', () => {
    const content = HomeContentModel.fromJson({ id: 'h-1', title: '期末跳蚤市场', body: '周六' });
    expect(content).toMatchObject({
      id: 'h-1',
      type: '公告',
      title: '期末跳蚤市场',
      body: '周六',
      placement: '',
    });
    expect(content.typeLabel).toBe('公告');
  });

  test('placement written in capitals is stored lower-cased', () => {
    expect(HomeContentModel.fromJson({ placement: ' HOME_TOP ' }).placement).toBe('home_top');
  });

  test.each([
    ['Banner', '推荐'],
    ['banner', 'banner'],
    ['活动', '活动'],
  ])('type %s is shown as %s', (type, label) => {
    expect(HomeContentModel.fromJson({ type }).typeLabel).toBe(label);
  });

  test('a value that is not an object reads as an empty record', () => {
    expect(HomeContentModel.fromJson('公告')).toMatchObject({ id: '', title: '', type: '公告' });
  });
});

describe('PublishImageDraft', () => {
  const draft = (fileName: string, remoteUrl: string) =>
    new PublishImageDraft({
      bytes: remoteUrl === '' ? new Uint8Array([1, 2, 3]) : null,
      fileName,
      mimeType: '',
      remoteUrl,
    });

  test('a photo with a server URL is remote, a picked one is not', () => {
    expect(draft('a.jpg', '/uploads/a.jpg').isRemote).toBe(true);
    expect(draft('a.jpg', '').isRemote).toBe(false);
  });

  test('the display name is the file name, or upload.jpg when it is empty', () => {
    expect(draft('IMG_0001.png', '').displayName).toBe('IMG_0001.png');
    expect(draft('', '').displayName).toBe('upload.jpg');
  });
});

describe('comment, review and trust records', () => {
  test('a comment takes "createdAt", else "createTime", and keeps its texts as sent', () => {
    expect(
      ItemComment.fromJson({
        _id: 7,
        userName: ' 周雨 ',
        createTime: '2026-03-05',
        content: ' 在吗 ',
      }),
    ).toMatchObject({ id: '7', userName: '周雨', createdAt: '2026-03-05', content: ' 在吗 ' });
    expect(ItemComment.fromJson({ createdAt: null, createTime: 'x' }).createdAt).toBe('x');
  });

  test.each([
    ['a review', ProductReview.fromJson('x'), { reviewerName: null, rating: '', content: '' }],
    ['a comment', ItemComment.fromJson(3), { id: '', userName: '', content: '' }],
    ['a trust summary', TrustSummary.fromJson([]), { sellerRating: null, reportCount: null }],
  ])('%s read from something that is not an object is empty', (_kind, record, empty) => {
    expect(record).toMatchObject(empty);
  });

  test('a review keeps an empty reviewer name apart from a missing one', () => {
    expect(ProductReview.fromJson({ reviewerName: '' }).reviewerName).toBe('');
    expect(ProductReview.fromJson({ reviewerName: null }).reviewerName).toBeNull();
    expect(ProductReview.fromJson({ rating: 4.5 }).rating).toBe('4.5');
  });

  test('trust figures keep the text form the server sent', () => {
    expect(TrustSummary.fromJson({ sellerRating: 4.5, completedSales: '12' })).toMatchObject({
      sellerRating: '4.5',
      completedSales: '12',
      sellerRatingCount: null,
    });
  });
});
