/*
 * Checks the icon component against the real drawing set rather than a mock. One table of names is
 * looked up directly, without rendering; the remaining cases mostly render `IconCheck` and read
 * the props that reach the `Svg` element, which show how size, colour and fill are settled. The
 * last table covers names that must draw nothing.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions } from 'react-native';
import Svg from 'react-native-svg';

import { findIconShape } from '../../assets';
import { colors } from '../../constants/colors';
import { iconPaint, SvgIcon } from './SvgIcon';

/**
 * Each entry becomes a test of its own, so a drawing that is renamed or removed from the set fails
 * under its own name.
 */
const usedNames = [
  'IconEyeFilled',
  'IconEyeSlashFilled',
  'IconCheck',
  'IconAppleFilled',
  'IconGoogleFilled',
  'IconFacebookSquareFilled',
  'IconMicrosoftFilled',
  'IconSalesforceFilled',
  'IconXmarkSm',
  'IconXmark',
  'IconAngleLeft',
  'IconChevronDown',
  'IconPaperPlaneDiagonalFilled',
  'IconAngleRight',
  'IconArrowDown',
  'IconArrowDownToBracket',
  'IconArrowDownToLine',
  'IconArrowLeft',
  'IconArrowReverseLeft',
  'IconArrowRightFromBracket',
  'IconArrowUp',
  'IconArrowsUpDown',
  'IconBan',
  'IconBars',
  'IconCalendarEvent',
  'IconCalendarFilled',
  'IconCheckCircleFilled',
  'IconChevronLeft',
  'IconChevronRight',
  'IconClockFilled',
  'IconEllipsisHorizontal',
  'IconEnvelopeClosedFilled',
  'IconExclamationTriangleFilled',
  'IconFileFilled',
  'IconGearFilled',
  'IconGridDotsVertical',
  'IconInboxFilled',
  'IconInfoCircle',
  'IconInputTextShort',
  'IconKeyboard',
  'IconLocationPinFilled',
  'IconLogoMarkColor',
  'IconMagnifyingGlass',
  'IconMinus',
  'IconPenSignFilled',
  'IconPencilLine',
  'IconPencilLineFilled',
  'IconPhoneFilled',
  'IconPlus',
  'IconPlusSm',
  'IconProductSignColor',
  'IconProductSignColorBorder',
  'IconShareNodesFilled',
  'IconSignature',
  'IconSquareUserFilled',
  'IconTrashFilled',
  'IconType',
  'IconUserFilled',
  'IconUsersFilled',
  'IconXmarkCircle',
  'IconXmarkCircleFilled',
];

describe('SvgIcon', () => {
  it.each(usedNames)('%s is a drawing of the set', (name) => {
    // For an unknown name the optional chain gives undefined, which the matcher rejects, so a
    // missing shape fails just as an empty one does.
    expect(findIconShape(name)?.parts.length).toBeGreaterThan(0);
  });

  it('draws a 16 × 16 black check by default on a 402-wide window', () => {
    // With no `size` the component falls back to `rem(1)` during render, so the window width has
    // to be fixed before rendering for 16 to be the expected result.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 402, height: 874, scale: 2, fontScale: 1 });
    render(<SvgIcon name="IconCheck" />);
    const svg = screen.UNSAFE_getByType(Svg);
    expect(svg.props).toMatchObject({ width: 16, height: 16, color: colors.black });
    jest.restoreAllMocks();
  });

  it('draws with the fill alone when a fill is given', () => {
    // The colour is left out altogether when a fill is given, not passed beside it; the rendered
    // `Svg` below must agree.
    expect(iconPaint(colors.white, colors.red[400])).toEqual({ fill: colors.red[400] });
    render(<SvgIcon name="IconCheck" size={20} fill={colors.red[400]} color={colors.white} />);
    const svg = screen.UNSAFE_getByType(Svg);
    expect(svg.props.fill).toBe(colors.red[400]);
    expect(svg.props.color).toBeUndefined();
  });

  it('lets a caller’s own width win over the size', () => {
    render(<SvgIcon name="IconCheck" size={20} width={40} />);
    // Remaining props are spread after the computed sides, so `width` replaces 20 with 40 while
    // `height` keeps the 20 from `size`.
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({ width: 40, height: 20 });
  });

  // "constructor" and "toString" exist on every plain object through its prototype, so a bare
  // property lookup would find something for them. They must count as unknown names, like the
  // empty and absent ones.
  it.each([['IconNope'], [''], [undefined], ['constructor'], ['toString']])('draws nothing for %p', (name) => {
    render(<SvgIcon name={name} />);
    expect(screen.UNSAFE_queryByType(Svg)).toBeNull();
    expect(screen.toJSON()).toBeNull();
  });
});
