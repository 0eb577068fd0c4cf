import type { PurchaseRequestMatch } from '../../../../models/app_models';

/** A budget as written: a whole number without decimals, any other with exactly two. */
export function budgetText(value: number): string {
  return Number.isInteger(value) ? String(value) : value.toFixed(2);
}

/** The private message a matching seller receives. */
export function sellerMessage(match: PurchaseRequestMatch): string {
  const { request, item } = match;
  const budget =
    request.maxPrice === null ? '预算可沟通' : `预算不高于 ¥${budgetText(request.maxPrice)}`;
  const campus = request.campus !== '' ? `希望在 ${request.campus} 交易` : '校区未限定';
  const note = request.note !== '' ? `；补充：${request.note}` : '';
  return (
    `【汐蕨求购匹配】有同学正在求购“${request.title}”（${budget}，${campus}），` +
    `你的“${item.name}”可能匹配。若仍可出售，可直接回复沟通${note}`
  );
}
