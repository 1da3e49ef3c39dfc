/*
 * Draws a round picture for a record's kind: the name is looked up in a fixed table for one
 * character and a tint, which are drawn as SVG at the size asked for. The names look like image
 * files but serve as table keys; no file is loaded.
 */
import { memo } from 'react';
import Svg, { Circle, Text as SvgText } from '@/ui/svg';
import { colors } from '@/ui/theme';

// Our own drawings of the kind pictures: a tinted disc with one character saying what moved.
const ORANGE = '#F5A24B';
const BLUE = '#5B8DEF';
const GREEN = '#3DBB8C';
const VIOLET = '#9B7BE0';

/**
 * Keys must match the names passed in exactly, case included; a mistyped one shows the fallback
 * drawing, not an error.
 */
const DRAWINGS: Readonly<Record<string, { glyph: string; tint: string }>> = {
  'purchase.png': { glyph: '购', tint: ORANGE },
  'sale.png': { glyph: '售', tint: colors.pink },
  'retail-sales.png': { glyph: '货', tint: colors.greyLight },
  'retail-purchasing.png': { glyph: '零', tint: ORANGE },
  'LSXS.png': { glyph: '零', tint: colors.pink },
  'PTHG.png': { glyph: '回', tint: VIOLET },
  'platform-buyback.png': { glyph: '回', tint: VIOLET },
  'withdrawal.png': { glyph: '提', tint: BLUE },
  'transfer.png': { glyph: '转', tint: BLUE },
  'transferFalse.png': { glyph: '转', tint: GREEN },
  'recharge.png': { glyph: '充', tint: GREEN },
  'TBZJ.png': { glyph: '退', tint: GREEN },
  'JBZJ.png': { glyph: '保', tint: ORANGE },
  'surrender-certificate.png': { glyph: '保', tint: ORANGE },
  'SPTK.png': { glyph: '款', tint: GREEN },
  'SPTK2.png': { glyph: '款', tint: ORANGE },
  'kdfOnes.png': { glyph: '运', tint: BLUE },
  // The breakdown's rows.
  'pfxsOne.png': { glyph: '批', tint: colors.pink },
  'pthgOne.png': { glyph: '回', tint: VIOLET },
  'lsxsOne.png': { glyph: '零', tint: ORANGE },
  'sptkOne.png': { glyph: '款', tint: GREEN },
  'kdfOne.png': { glyph: '运', tint: BLUE },
};

/**
 * Removing or renaming that entry would leave this undefined, and an unknown name would then throw
 * while rendering.
 */
const FALLBACK = DRAWINGS['retail-sales.png'];

/** The picture of a record's kind, by its name. */
export const KindPicture = memo(function KindPicture({ name, size = 40 }: { name: string; size?: number }) {
  const { glyph, tint } = DRAWINGS[name] ?? FALLBACK;
  // At the default 40 the radius is 20, the font size 18 and the text baseline 20 + 6.4 = 26.4;
  // SVG places text by its baseline, hence the shift below the centre.
  const half = size / 2;
  return (
    <Svg width={size} height={size} accessibilityElementsHidden importantForAccessibility="no">
      <Circle cx={half} cy={half} r={half} fill={tint} />
      <SvgText x={half} y={half + size * 0.16} fontSize={size * 0.45} fill={colors.white} textAnchor="middle">
        {glyph}
      </SvgText>
    </Svg>
  );
});
