/*
 * Runs one catalogue through the same-campus filter, first alone and then followed by the shelf's
 * selection, to pin down spelling, order and the blank campus.
 */
import { shelfItems } from '../../../discovery';
import { buildItem } from '../../../../testing/record_builders';
import { sameCampusItems } from './campus_hub_rules';

const item = (id: string, campus: string, status = '上架') =>
  buildItem({ _id: id, campus, status });

describe('the same-campus shelf', () => {
  // Only b is of another campus; c matches but is taken down, so the filter keeps it and the shelf
  // drops it.
  const catalogue = [
    item('a', '栖梧学院 松溪校区'),
    item('b', '澄湾校区'),
    item('c', '栖梧学院 · 松溪校区', '已下架'),
    item('d', '松溪校区'),
    item('e', '栖梧学院·松溪校区'),
    item('f', '栖梧学院 · 松溪校区'),
  ];

  test('takes the items of the bound campus however it is written, in the catalogue order', () => {
    expect(sameCampusItems(catalogue, '栖梧学院 · 松溪校区').map((entry) => entry.id)).toEqual([
      'a',
      'c',
      'd',
      'e',
      'f',
    ]);
  });

  test('shows at most three of them, published ones only', () => {
    // f matches and is published too, but a, d and e already fill the three places.
    const shown = shelfItems(sameCampusItems(catalogue, '栖梧学院 · 松溪校区'));
    expect(shown.map((entry) => entry.id)).toEqual(['a', 'd', 'e']);
  });

  test.each(['', '   '])('without a bound campus (%j) nothing is of the same campus', (campus) => {
    expect(sameCampusItems(catalogue, campus)).toEqual([]);
  });
});
