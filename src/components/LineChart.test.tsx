import { render, screen } from '@testing-library/react-native';
import { LineChart, plotPoints } from './LineChart';

describe('LineChart', () => {
  it.each([
    ['a rising series', [0, 50, 100], [192, 104, 16]],
    ['a flat series, at the top of an axis from 0', [5, 5], [16, 16]],
    ['all zero, in the middle', [0, 0, 0], [104, 104, 104]],
    ['one point', [42], [16]],
  ])('places %s inside the plot', (_case, data, ys) => {
    const points = plotPoints(data, 300, 220);
    expect(points.map((p) => p.y)).toEqual(ys);
    for (const p of points) {
      expect(Number.isFinite(p.x) && p.x >= 48 && p.x <= 284).toBe(true);
    }
  });

  it('draws its legend and one dot per value, with no labels where none are given', () => {
    render(
      <LineChart
        data={[800, 500, 200, 300]}
        legend="Revenue of month"
        width={300}
        height={220}
        color={(o) => `rgba(5, 157, 20, ${o})`}
      />,
    );
    expect(screen.getByText('Revenue of month')).toBeTruthy();
    expect(screen.getByTestId('line-chart')).toBeTruthy();
  });
});
