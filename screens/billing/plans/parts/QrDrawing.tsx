import Svg, { Path, Rect } from 'react-native-svg';
import { colors } from '@app/ui';

export type QrDrawingProps = { side: number; path: string; size: number };

/** The modules of a QR code (one path in module units) on a light square of `side` modules. */
export function QrDrawing({ side, path, size }: QrDrawingProps) {
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${side} ${side}`} testID="upi-qr-drawing">
      <Rect width={side} height={side} fill={colors.white} />
      <Path d={path} fill={colors.ink} />
    </Svg>
  );
}
