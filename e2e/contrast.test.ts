import { expect, test, type Locator, type Page } from '@playwright/test';
import { logIn, openRoute, routeLayer, startAtTabs } from './support';

// Every text must stand out from what is painted under it, in the light and the dark theme. The
// floor is the light theme's input hint (black at 90/255 on white, 2.46:1): its faintest text by
// design. What is under a text is taken from the screen itself, with every text made
// transparent, so that pictures, stacked page layers and translucent surfaces count as painted.
const floor = 2.46;

interface Screen {
  /** A tab of the tab frame, or a route opened over it. */
  readonly tab?: string;
  readonly route?: string;
  readonly args?: Record<string, unknown>;
  /** A text the screen shows once its content is in. */
  readonly ready: string | RegExp;
}

const screens: readonly Screen[] = [
  { tab: '首页', ready: '系统班培训' },
  { tab: '课程', ready: '2027年第一期餐饮从业人员食品安全集中培训班' },
  { tab: '动态', ready: '行业动态' },
  { tab: '学习', ready: '我的任务' },
  { tab: '我的', ready: '我的订单' },
  { route: 'myCenter', ready: '个人信息' },
  { route: 'setting', ready: '退出登录' },
  { route: 'privacy', ready: '温馨提示' },
  { route: 'login', ready: 'Hi，欢迎来到青禾！' },
  { route: 'register', ready: '注册账号' },
  { route: 'forgetPassword', ready: '确认修改' },
  { route: 'modifyPassword', ready: '保存' },
  { route: 'scoreSearch', ready: '真实姓名' },
  { route: 'myOrder', ready: /^订单号：/ },
  { route: 'search', ready: '热门搜索' },
  { route: 'notifyList', ready: '健康证信息登记功能已上线' },
  { route: 'courseInfo', args: { courseId: 'c101' }, ready: '课程简介' },
  {
    route: 'enrollmentInfo',
    args: { id: 'tc303', cover: 'train/cover/tc303.png' },
    ready: '讲师信息',
  },
  { route: 'myClass', ready: '所属课程：' },
  { route: 'chapter', args: { jobLevelId: 101 }, ready: '第一章 食品安全法律法规' },
  { route: 'datumList', ready: '餐饮服务食品安全操作规范要点汇编' },
  { route: 'datumInfo', args: { datumId: 'eb801' }, ready: '餐饮服务食品安全操作规范图解' },
  {
    route: 'tqPDFScreen',
    args: { url: '/uploadfile/datum/file/d8001.pdf', title: '餐饮服务食品安全操作规范' },
    ready: '餐饮服务食品安全操作规范',
  },
  { route: 'enroll', ready: '考试计划' },
  { route: 'enrollPlanDetail', args: { planId: 'ep7001' }, ready: '我要报名' },
  { route: 'enrollFormJob', args: { planId: 'ep7001' }, ready: '填写报名申请表' },
  { route: 'enrollForm', ready: '所在部门' },
  { route: 'myEnroll', ready: /培训班/ },
  { route: 'companyInfo', ready: '福州味香园餐饮管理有限公司' },
  { route: 'authenticationInfo', ready: '王晓梅' },
  { route: 'about', ready: '关于我们' },
];

interface Seen {
  readonly text: string;
  /** The text's colour as computed, and the opacity of its element and ancestors. */
  readonly color: string;
  readonly opacity: number;
  readonly box: { x: number; y: number; width: number; height: number };
}

/** The visible texts, input values and placeholders of `root` that are not covered. */
function visibleTexts(root: Element): Seen[] {
  const seen: Seen[] = [];
  const opacityOf = (el: Element | null) => {
    let opacity = 1;
    for (let e = el; e; e = e.parentElement) opacity *= Number(getComputedStyle(e).opacity);
    return opacity;
  };
  // The part of `rect` that is painted: inside the screen and every box that clips what
  // overflows it (a scrolled list, a text kept for screen readers only), and on top at its centre.
  const shown = (node: Node, el: Element, rect: DOMRect): DOMRect | undefined => {
    let [left, top, right, bottom] = [rect.left, rect.top, rect.right, rect.bottom];
    const clip = (box: { left: number; top: number; right: number; bottom: number }) => {
      [left, top] = [Math.max(left, box.left), Math.max(top, box.top)];
      [right, bottom] = [Math.min(right, box.right), Math.min(bottom, box.bottom)];
    };
    clip({ left: 0, top: 0, right: innerWidth, bottom: innerHeight });
    for (let e: Element | null = el; e; e = e.parentElement) {
      const style = getComputedStyle(e);
      if (
        style.overflowX !== 'visible' ||
        style.overflowY !== 'visible' ||
        style.clipPath !== 'none'
      )
        clip(e.getBoundingClientRect());
    }
    if (right - left < 2 || bottom - top < 4) return undefined;
    const at = document.elementFromPoint((left + right) / 2, (top + bottom) / 2);
    return at && (at === node || at.contains(node))
      ? new DOMRect(left, top, right - left, bottom - top)
      : undefined;
  };
  // A text in motion (a ticker between two lines, a fading row) is judged once it rests.
  const moving = (el: Element | null): boolean => {
    for (let e = el; e; e = e.parentElement) {
      if (e.getAnimations().some((a) => a.playState === 'running')) return true;
    }
    return false;
  };
  const keep = (text: string, el: Element, color: string, rect: DOMRect) => {
    if (getComputedStyle(el).visibility !== 'visible' || moving(el)) return;
    const opacity = opacityOf(el);
    if (opacity === 0) return;
    const { x, y, width, height } = rect;
    seen.push({ text, color, opacity, box: { x, y, width, height } });
  };

  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = (node.nodeValue ?? '').trim();
    const el = node.parentElement;
    if (!text || !el || el.closest('svg')) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const rect = Array.from(range.getClientRects())
      .map((r) => shown(node, el, r))
      .find((r) => r !== undefined);
    if (rect) keep(text, el, getComputedStyle(el).color, rect);
  }
  const fields = root.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea');
  for (const field of Array.from(fields)) {
    if (/^(hidden|checkbox|radio|file|range)$/.test(field.type)) continue;
    const style = getComputedStyle(field);
    const outer = field.getBoundingClientRect();
    const pad = (side: string) => parseFloat(style.getPropertyValue(`padding-${side}`)) || 0;
    const rect = shown(
      field,
      field,
      new DOMRect(
        outer.left + pad('left'),
        outer.top + pad('top'),
        outer.width - pad('left') - pad('right'),
        outer.height - pad('top') - pad('bottom'),
      ),
    );
    if (!rect) continue;
    if (field.value) keep(field.value, field, style.color, rect);
    else if (field.placeholder)
      keep(field.placeholder, field, getComputedStyle(field, '::placeholder').color, rect);
  }
  return seen;
}

const hideTexts = `
  *, *::before, *::after, ::placeholder {
    color: transparent !important;
    -webkit-text-fill-color: transparent !important;
    text-shadow: none !important;
    text-decoration-color: transparent !important;
    transition: none !important;
  }`;

/** The colour painted under each box (the median by lightness), from a screenshot without text. */
async function paintedUnder(page: Page, boxes: Seen['box'][]): Promise<number[][]> {
  const style = await page.addStyleTag({ content: hideTexts });
  const shot = await page.screenshot({ scale: 'css', caret: 'hide' });
  await style.evaluate((node) => (node as Element).remove());
  return page.evaluate(
    async ({ png, boxes }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${png}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      const context = canvas.getContext('2d', { willReadFrequently: true })!;
      context.drawImage(image, 0, 0);
      return boxes.map((box) => {
        const x = Math.max(0, Math.round(box.x));
        const y = Math.max(0, Math.round(box.y));
        const width = Math.max(1, Math.min(canvas.width - x, Math.round(box.width)));
        const height = Math.max(1, Math.min(canvas.height - y, Math.round(box.height)));
        const { data } = context.getImageData(x, y, width, height);
        const pixels: number[][] = [];
        for (let i = 0; i < data.length; i += 4) pixels.push([data[i], data[i + 1], data[i + 2]]);
        const light = (p: number[]) => p[0] * 0.2126 + p[1] * 0.7152 + p[2] * 0.0722;
        pixels.sort((a, b) => light(a) - light(b));
        return pixels[Math.floor(pixels.length / 2)];
      });
    },
    { png: shot.toString('base64'), boxes },
  );
}

function channels(color: string): number[] {
  const parts = /rgba?\(([^)]+)\)/
    .exec(color)?.[1]
    .split(/[\s,/]+/)
    .map(Number);
  if (!parts || parts.length < 3) throw new Error(`unreadable colour ${color}`);
  return [parts[0], parts[1], parts[2], parts[3] ?? 1];
}

function luminance(rgb: number[]): number {
  const [r, g, b] = rgb.map((c) => {
    const s = c / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The contrast of a text of `color` (times `opacity`) over the opaque `under`. */
export function contrast(color: string, opacity: number, under: number[]): number {
  const [r, g, b, a] = channels(color);
  const alpha = a * opacity;
  const ink = [r, g, b].map((c, i) => c * alpha + under[i] * (1 - alpha));
  const [hi, lo] = [luminance(ink), luminance(under)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/** Each text of the layer that falls below the floor, with what was measured. */
async function unreadable(page: Page, layer: Locator): Promise<string[]> {
  const seen = await layer.evaluate(visibleTexts);
  const under = await paintedUnder(
    page,
    seen.map((s) => s.box),
  );
  return seen.flatMap((s, i) => {
    const ratio = contrast(s.color, s.opacity, under[i]);
    return ratio < floor
      ? [
          `"${s.text.slice(0, 24)}" ${s.color} on rgb(${under[i].join(', ')}): ${ratio.toFixed(2)}:1`,
        ]
      : [];
  });
}

/**
 * The title bars and the tab bar of the layer that are not of the theme: light in the dark theme,
 * dark in the light one. A bar over a picture (no background of its own) is the picture's.
 */
async function barsOffTheme(layer: Locator, dark: boolean): Promise<string[]> {
  const bars = await layer.evaluate((root) =>
    Array.from(root.querySelectorAll('header:has(h1), [role="tablist"]'))
      .filter((bar) => bar.getBoundingClientRect().height > 0)
      .map((bar) => ({
        name: bar.tagName === 'HEADER' ? 'title bar' : `tab bar ${bar.textContent}`,
        background: getComputedStyle(bar).backgroundColor,
      })),
  );
  return bars.flatMap(({ name, background }) => {
    const [r, g, b, a] = channels(background);
    if (a === 0) return [];
    return luminance([r, g, b]) < 0.2 === dark ? [] : [`${name}: ${background}`];
  });
}

/**
 * Waits until what comes in (a page sliding, a dialog fading) has come to rest. What keeps moving
 * (a shimmer, a ticker's cycle) is left: texts in motion are not judged.
 */
async function settled(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => Number(a.effect?.getTiming().duration) < 1000)
        .filter((a) => a.effect?.getTiming().iterations !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
}

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`${colorScheme} theme`, () => {
    test.use({ colorScheme });

    test(`every text of the main screens stands out from what is under it, the bars of the theme (${colorScheme})`, async ({
      page,
    }) => {
      test.setTimeout(240_000);
      await startAtTabs(page);
      await logIn(page);
      const found: Record<string, string[]> = {};
      for (const screen of screens) {
        const name = screen.tab ?? screen.route!;
        if (screen.tab) await page.getByRole('tab', { name: screen.tab }).click();
        else await openRoute(page, screen.route!, screen.args);
        const layer = routeLayer(page, screen.route ?? 'splash');
        await expect(layer.getByText(screen.ready).filter({ visible: true }).first()).toBeVisible();
        await expect(layer.getByLabel('加载中')).toHaveCount(0);
        await settled(page);
        await page.screenshot({
          scale: 'css',
          path: `test-results/contrast-${colorScheme}-${name}.png`,
        });
        const low = [
          ...(await unreadable(page, layer)),
          ...(await barsOffTheme(layer, colorScheme === 'dark')),
        ];
        if (low.length > 0) found[name] = low;
        if (screen.route) {
          await page.goBack();
          await expect(page.locator(`[data-route="${screen.route}"]`)).toHaveCount(0);
        }
      }
      expect(found).toEqual({});
    });
  });
}
