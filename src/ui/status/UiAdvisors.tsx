import { advisoryGlyph } from '#/ui/icons/glyphNames';
import { UiIcon, type UiIconProps } from '#/ui/icons/UiIcon';
import { themeNumber } from '#/ui/theme/theme';

/** One content-advisory glyph, with a small margin left and below. */
export function UiMetadataIcon({ style, ...props }: UiIconProps) {
  const margin = themeNumber('$defaultPadding') / 3;
  return <UiIcon {...props} style={[{ marginLeft: margin, marginBottom: margin }, style]} />;
}

interface Advisor {
  key?: unknown;
  id?: unknown;
}

export interface UiAdvisorsProps {
  product?: { advisors?: unknown } | null | undefined;
  style?: UiIconProps['style'];
}

/** One glyph per content advisory of a product, in list order. */
export function UiAdvisors({ product, style }: UiAdvisorsProps) {
  const advisors = product?.advisors;
  if (!Array.isArray(advisors)) return null;
  return (advisors as Advisor[])
    .filter((advisor) => typeof advisor?.key === 'string' && advisor.key !== '')
    .map((advisor, index) => (
      <UiMetadataIcon key={index} name={advisoryGlyph(String(advisor.key))} style={style} />
    ));
}
