/*
 * Builds the app's shared style table from a fixed palette, text sizes in design units, and
 * members scaled to the screen. Scaled members are makers held in lazy records: the first read
 * calls ScreenAdapterUtil and the result is kept. ScreenAdapterUtil.init must therefore run before
 * the first read, and a later resize does not change members already read. The parts are finally
 * merged into one frozen object without triggering any of the makers.
 */
import type { CSSProperties } from 'react';
import { createElement, type ReactElement } from 'react';
import { lazyRecord } from './lazyRecord';
import { ScreenAdapterUtil as S } from './ScreenAdapterUtil';

/** A text style sets only colour, size and weight or decoration; the rest is inherited. */
export type TextStyle = Pick<CSSProperties, 'color' | 'fontSize' | 'fontWeight' | 'textDecoration'>;

export interface BorderSide {
  color: string;
  width: number;
}

/**
 * The digits in a grey's name are mostly its decimal channel value (0x33 = 51), but not strictly:
 * black248 is #F3F4F8.
 */
export const palette = {
  primaryColor: '#4AABFA',
  orangeColor: '#FE8737',
  priceColor: '#F95F62',
  backgroundColor: '#FAFAFA',
  lineColor: '#E0E0E0',
  black248: '#F3F4F8',
  black234: '#EAEAEA',
  black233: '#E9E9EB',
  black224: '#E0E0E0',
  black205: '#CDCDCD',
  black153: '#999999',
  black117: '#757575',
  black102: '#666666',
  black83: '#535353',
  black51: '#333333',
  black47: '#2F2F2F',
  black34: '#222222',
  black5: '#050505',
  white: '#FFFFFF',
  red: '#F44336',
} as const;

/** The palette's greys: the texts, and the fills and lines of the light surfaces. */
export const greyNames = [
  'lineColor',
  'black248',
  'black234',
  'black233',
  'black224',
  'black205',
  'black153',
  'black117',
  'black102',
  'black83',
  'black51',
  'black47',
  'black34',
  'black5',
] as const;
/**
 * Derived from the list, so adding a name there extends this type and themed together; the style
 * sheet must then define the matching CSS variable.
 */
export type GreyName = (typeof greyNames)[number];

/**
 * The colours that follow the theme, as CSS references for inline styles: each grey of the
 * palette (`--black51`, …, the theme's own value of that grey), the surface of cards, rows and
 * bars, and the page's background. The light theme's values are the palette's.
 */
export const themed = Object.freeze({
  ...(Object.fromEntries(greyNames.map((name) => [name, `var(--${name})`])) as Record<
    GreyName,
    string
  >),
  surface: 'var(--theme-surface)',
  background: 'var(--theme-background)',
});

/**
 * Design units, not pixels. On a 375-wide screen 28 becomes 14; use the …Screen members for
 * drawing.
 */
const textSizes = {
  smallTextSize: 24,
  middleTextSize: 26,
  normalTextSize: 28,
  bigTextSize: 30,
  lagerTextSize: 32,
} as const;

type Weight = 'bold' | 600 | 'lineThrough' | undefined;

/**
 * Returns a maker, not a style. The size comes in as a function so that it is worked out when the
 * style is first read, not when this module loads.
 */
function style(color: string, fontSize: () => number, weight?: Weight): () => TextStyle {
  return () => {
    const out: TextStyle = { color, fontSize: fontSize() };
    if (weight === 'bold') out.fontWeight = 700;
    else if (weight === 600) out.fontWeight = 600;
    else if (weight === 'lineThrough') out.textDecoration = 'line-through';
    // The lazy record hands this same object to each reader; spread it into a new one before
    // altering it.
    return out;
  };
}

const scaled = lazyRecord({
  smallTextSizeScreen: () => S.size(textSizes.smallTextSize),
  middleTextSizeScreen: () => S.size(textSizes.middleTextSize),
  normalTextSizeScreen: () => S.size(textSizes.normalTextSize),
  bigTextSizeScreen: () => S.size(textSizes.bigTextSize),
  lagerTextSizeScreen: () => S.size(textSizes.lagerTextSize),
});

/**
 * Wrapped in functions to put off the read: passing scaled.smallTextSizeScreen directly would fix
 * the size at module load, before init could have run.
 */
const small = () => scaled.smallTextSizeScreen;
const middle = () => scaled.middleTextSizeScreen;
const normal = () => scaled.normalTextSizeScreen;
const big = () => scaled.bigTextSizeScreen;
const large = () => scaled.lagerTextSizeScreen;
const p = palette;

/**
 * Weights follow the last argument, not the name: black51NormalW500Text is 'bold' and so gets 700,
 * while black51Big500Text gets 600.
 */
const textStyles = lazyRecord({
  titleText: style(p.black51, () => S.size(40), 'bold'),
  titleStyleText: style(p.black51, () => S.size(36), 'bold'),
  labelText: style(p.black34, () => S.size(textSizes.bigTextSize)),
  // The one style whose size does not scale.
  requiredStyle: style(p.red, () => 14),
  black5LargeBoldText: style(p.black5, large, 'bold'),
  black5BigText: style(p.black5, big),
  black5NormalText: style(p.black5, normal),
  black47SmallText: style(p.black47, small),
  black47MiddleText: style(p.black47, middle),
  black47NormalText: style(p.black47, normal),
  black51LargeBoldText: style(p.black51, large, 'bold'),
  black51LargeText: style(p.black51, large),
  black51Big500Text: style(p.black51, big, 600),
  black51BigText: style(p.black51, big),
  black51NormalW500Text: style(p.black51, normal, 'bold'),
  black51NormalText: style(p.black51, normal),
  black83SmallText: style(p.black83, small),
  black83NormalText: style(p.black83, normal),
  black102MiddleText: style(p.black102, middle),
  black102NormalText: style(p.black102, normal),
  black102BigText: style(p.black102, big),
  black117SmallText: style(p.black117, small),
  black117MiddleText: style(p.black117, middle),
  black153SmallTextLineThrough: style(p.black153, small, 'lineThrough'),
  black153SmallText: style(p.black153, small),
  black153MiddleText: style(p.black153, middle),
  black153NormalText: style(p.black153, normal),
  black153LargeText: style(p.black153, large),
  grayNormalText: style(p.black102, normal),
  whiteLargeText: style(p.white, large),
  whiteNormalText: style(p.white, normal),
  orangeMiddleText: style(p.orangeColor, middle),
  primaySmallText: style(p.primaryColor, small),
  primayNormalText: style(p.primaryColor, normal),
  primayBigText: style(p.primaryColor, big),
  blueBigText: style(p.primaryColor, big),
  priceNormalText: style(p.priceColor, normal),
  priceMiddleText: style(p.priceColor, middle),
  priceBigText: style(p.priceColor, big),
  priceBigBoldText: style(p.priceColor, big, 'bold'),
  priceLargeText: style(p.priceColor, large),
  priceLargeBoldText: style(p.priceColor, large, 'bold'),
});

const shapes = lazyRecord({
  bottomLineSide: (): BorderSide => ({ color: p.lineColor, width: S.width(1) }),
  topLine: (): CSSProperties => ({ borderTop: `${S.width(1)}px solid ${p.lineColor}` }),
  // Half as thick as topLine: on a 375-wide screen 0.25px against 0.5px.
  bottomLine: (): CSSProperties => ({ borderBottom: `${S.width(0.5)}px solid ${p.lineColor}` }),
  radius: (): number => S.width(10),
  // Scales with the screen's height, unlike radius and edge, which follow its width.
  padding: (): number => S.height(20),
  edge: (): number => S.width(30),
  empty: (): ReactElement => createElement('span', { style: { width: 0, height: 0 } }),
});

/**
 * Copies property descriptors rather than values. Object spread would call each getter here and
 * fix the scaled members at load time. If both sides have the same key, b wins.
 */
function merge<A extends object, B extends object>(a: A, b: B): A & B {
  return Object.defineProperties(
    {},
    {
      ...Object.getOwnPropertyDescriptors(a),
      ...Object.getOwnPropertyDescriptors(b),
    },
  ) as A & B;
}

/** Palette, text sizes, text styles, lines and spacing; scaled members are fixed at their first read. */
export const Styles = Object.freeze(
  merge(merge(merge(merge(palette, textSizes), scaled), textStyles), shapes),
);
