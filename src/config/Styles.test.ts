/**
 * Tests that scaled style members freeze at their first read. Those cached values live in module
 * state, so the helper resets the module registry and imports afresh. It returns the adapter from
 * the same registry, because an older copy would not affect these Styles.
 */
async function freshStyles(width: number, height: number) {
  vi.resetModules();
  const { ScreenAdapterUtil } = await import('./ScreenAdapterUtil');
  ScreenAdapterUtil.init({ width, height });
  const { Styles } = await import('./Styles');
  return { Styles, ScreenAdapterUtil };
}

describe('Styles', () => {
  it('fixes scaled members at their first read', async () => {
    const { Styles, ScreenAdapterUtil } = await freshStyles(375, 667);
    expect(Styles.normalTextSizeScreen).toBe(14);
    expect(Styles.black51NormalW500Text).toEqual({
      color: '#333333',
      fontSize: 14,
      fontWeight: 700,
    });
    expect(Styles.black153SmallTextLineThrough.textDecoration).toBe('line-through');
    ScreenAdapterUtil.init({ width: 750, height: 1334 });
    expect(Styles.normalTextSizeScreen).toBe(14);
    // First read after the resize, hence 30 × 750 / 750.
    expect(Styles.edge).toBe(30);
  });

  it('has one text style with an unscaled size', async () => {
    const { Styles } = await freshStyles(375, 667);
    expect(Styles.requiredStyle).toEqual({ color: '#F44336', fontSize: 14 });
    expect(Styles.lineColor).toBe(Styles.black224);
  });
});
