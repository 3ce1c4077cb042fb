/*
 * Turns the sales points into a layout with chartGeometry and draws it in SVG, then lays
 * transparent press areas and the tooltip over it as ordinary views. Both layers use the same
 * coordinates, because the SVG fills the box from its top left corner. The only states are the
 * measured width, which drives the geometry, and the index of the tapped point, which a timer
 * clears again.
 */
import { useEffect, useState } from 'react';
import { Platform, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import Svg, { Circle, Line, Polyline, Text as SvgText } from 'react-native-svg';

import { Text } from '@/views/primitives';

import { colors } from '@/views/theme';
import { chartGeometry, type SalesChartPoint } from '../priceChart';

// The deal-history line chart, drawn with SVG: categories along the bottom, compact zh values
// up the side, one line with a value label on each point; tapping a point shows its tooltip.

const HEIGHT = 220;
/**
 * These margins make room for what is drawn outside the plot: side labels end 6 left of the axis,
 * category labels sit 18 below it, and values stand 8 above their points.
 */
const BOX = { left: 44, right: 12, top: 22, bottom: 28 };
const TOOLTIP_MS = 3000;
/**
 * Serves as both the chart's accessibility label and the tooltip's prefix; the page test looks for
 * this exact text.
 */
export const SERIES_NAME = '时间+金额(换算人民币)';
// SVG text in the browser falls back to a serif face; use the one the app's texts use.
const FONT =
  Platform.OS === 'web'
    ? 'system-ui, -apple-system, Roboto, "Helvetica Neue", sans-serif'
    : undefined;

export function PriceChartView({ points, isDark }: { points: SalesChartPoint[]; isDark: boolean }) {
  const { width: screenWidth } = useWindowDimensions();
  // A first estimate until onLayout reports the real width: a 390 wide screen starts at 340.
  const [width, setWidth] = useState(screenWidth - 50);
  const [tip, setTip] = useState<number | null>(null);

  // Each change of tip cancels the old timer, so a newly tapped point gets its full 3000 ms.
  // Tapping the same point again leaves tip unchanged and doesn't extend the time.
  useEffect(() => {
    if (tip === null) return;
    const timer = setTimeout(() => setTip(null), TOOLTIP_MS);
    return () => clearTimeout(timer);
  }, [tip]);

  const g = chartGeometry(points, { width, height: HEIGHT, ...BOX });
  const axis = isDark ? colors.grey : colors.grey666;
  const grid = isDark ? colors.grey424 : colors.greyEEE;
  const line = isDark ? colors.darkAccent : colors.lightAccent;
  // If the points shrink while a tip is open, the index finds nothing and the tooltip and dot are
  // left out.
  const shown = tip !== null ? g.points[tip] : undefined;

  // The tooltip is centred on its point and then clamped to the box: at width 340, a point at x
  // 330 asks for left 260 and gets 200, while one at x 44 asks for -26 and gets 0. It ignores
  // touches, so the points under it can still be tapped.
  return (
    <View
      style={styles.box}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      accessibilityLabel={SERIES_NAME}
      testID="market.detail.chart"
    >
      <Svg width={width} height={HEIGHT}>
        {g.yTicks.map((t, i) => (
          <Line
            key={`g${i}`}
            x1={g.plot.x0}
            x2={g.plot.x1}
            y1={t.y}
            y2={t.y}
            stroke={grid}
            strokeWidth={1}
          />
        ))}
        {g.yTicks.map((t, i) => (
          <SvgText
            key={`y${i}`}
            fontFamily={FONT}
            x={g.plot.x0 - 6}
            y={t.y + 4}
            fontSize={11}
            fill={axis}
            textAnchor="end"
          >
            {t.label}
          </SvgText>
        ))}
        <Line
          x1={g.plot.x0}
          x2={g.plot.x1}
          y1={g.plot.y0}
          y2={g.plot.y0}
          stroke={axis}
          strokeWidth={1}
        />
        {g.xTicks.map((x, i) => (
          <Line
            key={`t${i}`}
            x1={x}
            x2={x}
            y1={g.plot.y0}
            y2={g.plot.y0 + 5}
            stroke={axis}
            strokeWidth={1}
          />
        ))}
        {g.xLabels.map((l, i) => (
          <SvgText
            key={`x${i}`}
            fontFamily={FONT}
            x={l.x}
            y={g.plot.y0 + 18}
            fontSize={10}
            fill={axis}
            textAnchor="middle"
          >
            {l.label}
          </SvgText>
        ))}
        {g.points.length > 0 ? (
          <Polyline
            points={g.points.map((p) => `${p.x},${p.y}`).join(' ')}
            fill="none"
            stroke={line}
            strokeWidth={2}
            testID="market.detail.chart.line"
          />
        ) : null}
        {g.points.map((p, i) => (
          <SvgText
            key={`v${i}`}
            fontFamily={FONT}
            x={p.x}
            y={p.y - 8}
            fontSize={12}
            fill={axis}
            textAnchor="middle"
          >
            {String(p.price)}
          </SvgText>
        ))}
        {shown ? <Circle cx={shown.x} cy={shown.y} r={4} fill={line} /> : null}
      </Svg>
      {g.points.map((p, i) => (
        <Pressable
          key={`h${i}`}
          accessibilityRole="button"
          accessibilityLabel={`${p.timeLabel} ${p.price}`}
          onPress={() => setTip(i)}
          style={[styles.hit, { left: p.x - 14, top: p.y - 14 }]}
          testID={`market.detail.chart.point.${i}`}
        />
      ))}
      {shown ? (
        <View
          pointerEvents="none"
          style={[
            styles.tooltip,
            {
              left: Math.min(Math.max(shown.x - 70, 0), width - 140),
              top: Math.max(shown.y - 60, 0),
            },
          ]}
          testID="market.detail.chart.tooltip"
        >
          <Text style={styles.tooltipText}>{shown.timeLabel}</Text>
          <Text style={styles.tooltipText}>{`${SERIES_NAME}: ${shown.price}`}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The sizes of hit and tooltip are repeated in the offsets above: 14 is half of 28, 70 half of
 * 140, and the clamp subtracts 140. Change them together.
 */
const styles = StyleSheet.create({
  box: { width: '100%', height: HEIGHT },
  hit: { position: 'absolute', width: 28, height: 28 },
  tooltip: {
    position: 'absolute',
    width: 140,
    padding: 6,
    borderRadius: 4,
    backgroundColor: colors.grey424,
  },
  tooltipText: { color: colors.white, fontSize: 11 },
});
