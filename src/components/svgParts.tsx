// The few vector shapes the app draws; the web build draws them as the page's own SVG instead.
export { Circle, Line, Path, Polyline, default as Svg, Text as SvgText } from 'react-native-svg';
