import { Wave } from './wave';
import type { Axis } from './wave_path';

export interface LiquidLinearProgressIndicatorProps {
  /** 0 to 1; absent means 0. */
  value?: number;
  /** CSS colour of the liquid; sky blue at 40 % when absent. */
  valueColor?: string;
  /** CSS colour behind the liquid; fully transparent when absent. */
  backgroundColor?: string;
  /** The border is drawn only when both its colour and a width above 0 are given. */
  borderColor?: string;
  borderWidth?: number;
  borderRadius: number;
  direction?: Axis;
}

/** A bar filled with moving liquid, clipped to a rounded rectangle. */
export function LiquidLinearProgressIndicator({
  value = 0,
  valueColor = 'rgba(0, 191, 255, 0.4)',
  backgroundColor = 'rgba(0, 191, 255, 0)',
  borderColor,
  borderWidth = 0,
  borderRadius,
  direction = 'vertical',
}: LiquidLinearProgressIndicatorProps) {
  const clamped = Math.min(1, Math.max(0, value));
  return (
    <div
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.floor(clamped * 100 + 1e-9)}
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        overflow: 'hidden',
        borderRadius,
        background: backgroundColor,
      }}
    >
      <Wave value={clamped} color={valueColor} direction={direction} />
      {borderColor !== undefined && borderWidth > 0 && (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            borderRadius,
            border: `${borderWidth}px solid ${borderColor}`,
            pointerEvents: 'none',
          }}
        />
      )}
    </div>
  );
}
