import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { expectEveryPartDrawsAlone } from '../../../../testing/primer_parts';
import { TradeCentreStylePrimer } from './trade_centre_style_primer';

describe('the trade centre’s style primer', () => {
  it('draws every part away from the document', () => {
    expectEveryPartDrawsAlone(TradeCentreStylePrimer);
  });

  // The primer covers the page's controls only while its sample trades' flags still bring each
  // kind: filled and text buttons, with and without an icon, the warning colour and the mark.
  it('draws each kind of trade control', () => {
    render(<TradeCentreStylePrimer />);
    for (const label of ['接单', '拒绝交易', '申请取消', '确认收货', '去评价']) {
      expect(screen.getByRole('button', { name: label })).toBeTruthy();
    }
    expect(screen.getByText('已评价')).toBeTruthy();
  });
});
