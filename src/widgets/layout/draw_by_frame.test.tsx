import { render, screen } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { paintFrames, useFakeFrames } from '../../testing/fake_frames';
import { useAfterFirstPaint, useRowsByFrame } from './draw_by_frame';

function Rows({ total }: { total: number }) {
  return <p>{`drawn ${useRowsByFrame(total, 2)}`}</p>;
}

function Later() {
  return <p>{useAfterFirstPaint() ? 'later parts' : 'first frame'}</p>;
}

describe('drawing by frame', () => {
  useFakeFrames();

  test('draws one batch per painted frame until every row is there, and a later one too', async () => {
    const { rerender } = render(<Rows total={5} />);
    expect(screen.getByText('drawn 2')).toBeTruthy();
    await paintFrames();
    expect(screen.getByText('drawn 4')).toBeTruthy();
    await paintFrames();
    expect(screen.getByText('drawn 5')).toBeTruthy();
    await paintFrames();
    expect(screen.getByText('drawn 5')).toBeTruthy();
    // A row that arrives later is drawn as well.
    rerender(<Rows total={8} />);
    await paintFrames();
    await paintFrames();
    expect(screen.getByText('drawn 8')).toBeTruthy();
  });

  test('a short list is drawn whole in the first frame', () => {
    render(<Rows total={1} />);
    expect(screen.getByText('drawn 1')).toBeTruthy();
  });

  test('the later parts wait for the first painted frame', async () => {
    render(<Later />);
    expect(screen.getByText('first frame')).toBeTruthy();
    await paintFrames();
    expect(screen.getByText('later parts')).toBeTruthy();
  });
});
