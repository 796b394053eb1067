import { colors } from '@app/ui';
import type { QrDrawingProps } from './QrDrawing';

/**
 * The browser draws the same path as an SVG element of its own: the web build then carries no
 * SVG library for the one picture that needs it.
 */
export function QrDrawing({ side, path, size }: QrDrawingProps) {
  return (
    <svg width={size} height={size} viewBox={`0 0 ${side} ${side}`} data-testid="upi-qr-drawing" aria-hidden>
      <rect width={side} height={side} fill={colors.white} />
      <path d={path} fill={colors.ink} shapeRendering="crispEdges" />
    </svg>
  );
}
