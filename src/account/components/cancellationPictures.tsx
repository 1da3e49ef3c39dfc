/** The cancellation screens' pictures: a warning mark over the start screen, a list mark over the pending items. */
import Svg, { Circle, Line, Rect } from '@/ui/svg';
import { colors } from '@/ui/theme';

/**
 * The bar's round caps stretch it from 17.5 to 38.5, which leaves a gap of 2.5 units before the
 * dot starts at 41.
 */
export function WarningPicture() {
  return (
    <Svg width={64} height={64} viewBox="0 0 64 64" accessible={false}>
      <Circle cx={32} cy={32} r={30} fill={colors.pinkPale} />
      <Circle cx={32} cy={32} r={22} fill={colors.pink} />
      <Line x1={32} y1={20} x2={32} y2={36} stroke={colors.white} strokeWidth={5} strokeLinecap="round" />
      <Circle cx={32} cy={44} r={3} fill={colors.white} />
    </Svg>
  );
}

/**
 * The three line heights are distinct, so they serve as keys too. They fall inside the sheet,
 * which spans 14 to 50, and the lines keep 5 units from its sides.
 */
export function PendingPicture() {
  return (
    <Svg width={64} height={64} viewBox="0 0 64 64" accessible={false}>
      <Circle cx={32} cy={32} r={30} fill={colors.pinkPale} />
      <Rect x={19} y={14} width={26} height={36} rx={3} fill={colors.white} stroke={colors.pink} strokeWidth={2} />
      {[24, 32, 40].map((y) => (
        <Line key={y} x1={24} y1={y} x2={40} y2={y} stroke={colors.pink} strokeWidth={2} strokeLinecap="round" />
      ))}
    </Svg>
  );
}
