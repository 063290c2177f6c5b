import { StyleSheet, Text, View } from 'react-native';
import { Circle, Line, Polyline, Svg, SvgText } from './svgParts';
import { colors, fontSizes, spacing } from '../theme';

export type LineChartProps = {
  /** The values, left to right. */
  data: readonly number[];
  /** One label under each value; fewer (or none) leave the rest unlabelled. */
  labels?: readonly string[];
  legend?: string;
  width: number;
  height: number;
  /** The line's colour at a given opacity. */
  color: (opacity: number) => string;
  strokeWidth?: number;
};

const PAD = { top: 16, right: 16, bottom: 28, left: 48 };
const GRID_LINES = 4;

/** Points of the line inside the plot area; a flat series sits in the middle. */
export function plotPoints(
  data: readonly number[],
  width: number,
  height: number,
): { x: number; y: number }[] {
  const plotW = width - PAD.left - PAD.right;
  const plotH = height - PAD.top - PAD.bottom;
  const max = Math.max(...data, 0);
  const min = Math.min(...data, 0);
  const span = max - min;
  const step = data.length > 1 ? plotW / (data.length - 1) : 0;
  return data.map((v, i) => ({
    x: PAD.left + (data.length > 1 ? i * step : plotW / 2),
    y: PAD.top + (span === 0 ? plotH / 2 : ((max - v) / span) * plotH),
  }));
}

/** Axis figures: whole numbers, thousands as "k". */
function axisText(v: number): string {
  return Math.abs(v) >= 1000 ? `${Math.round(v / 100) / 10}k` : String(Math.round(v));
}

/** A small line chart: a legend, a grid with axis figures, the line with its dots, labels below. */
export function LineChart({
  data,
  labels = [],
  legend,
  width,
  height,
  color,
  strokeWidth = 4,
}: LineChartProps) {
  const points = plotPoints(data, width, height);
  const max = Math.max(...data, 0);
  const min = Math.min(...data, 0);
  const plotH = height - PAD.top - PAD.bottom;
  const grid = Array.from({ length: GRID_LINES + 1 }, (_, i) => ({
    y: PAD.top + (plotH * i) / GRID_LINES,
    value: max - ((max - min) * i) / GRID_LINES,
  }));
  return (
    <View style={[styles.box, { width }]} testID="line-chart">
      {legend ? (
        <View style={styles.legend}>
          <View style={[styles.swatch, { backgroundColor: color(1) }]} />
          <Text style={styles.legendText}>{legend}</Text>
        </View>
      ) : null}
      <Svg width={width} height={height}>
        {grid.map((g) => (
          <Line
            key={g.y}
            x1={PAD.left}
            x2={width - PAD.right}
            y1={g.y}
            y2={g.y}
            stroke={color(0.15)}
            strokeDasharray="4 4"
          />
        ))}
        {grid.map((g) => (
          <SvgText
            key={`v${g.y}`}
            x={PAD.left - 6}
            y={g.y + 4}
            fontSize={fontSizes.s250}
            fill={colors.grey}
            textAnchor="end"
          >
            {axisText(g.value)}
          </SvgText>
        ))}
        <Polyline
          points={points.map((p) => `${p.x},${p.y}`).join(' ')}
          fill="none"
          stroke={color(1)}
          strokeWidth={strokeWidth}
          strokeLinejoin="round"
          strokeLinecap="round"
        />
        {points.map((p, i) => (
          <Circle key={i} cx={p.x} cy={p.y} r={strokeWidth} fill={color(1)} />
        ))}
        {points.map((p, i) =>
          labels[i] ? (
            <SvgText
              key={`l${i}`}
              x={p.x}
              y={height - 8}
              fontSize={fontSizes.s250}
              fill={colors.grey}
              textAnchor="middle"
            >
              {labels[i]}
            </SvgText>
          ) : null,
        )}
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: colors.white,
    alignSelf: 'center',
    borderRadius: 12,
    paddingTop: spacing.s200,
  },
  legend: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  swatch: { width: 14, height: 4, borderRadius: 2, marginRight: spacing.s150 },
  legendText: { fontSize: fontSizes.s300, color: colors.black },
});
