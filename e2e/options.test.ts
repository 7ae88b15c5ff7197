/*
 * Drives three option pages in the browser: a single choice, a multiple choice and a text edit
 * page. Each test opens the app, pushes a page by its route name with a callback built inside the
 * browser, works the controls, then checks what the callback received and that the page closed.
 * The calls collect in window.__calls, which lives in the browser page, so the tests read them
 * back through evaluate. The app has to be open first, because pushing a route needs the navigator
 * it leaves on window.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, routeLayer } from './support';

declare global {
  interface Window {
    /** What the option pages' callbacks were called with, in order. */
    __calls?: unknown[][];
  }
}

/**
 * Opens an option page with a callback made in the page, as the calling forms make it: a message
 * is kept (the caller would toast it) and the page stays; no message takes the result and pops.
 */
async function openWithCallback(page: Page, name: string, args: Record<string, unknown>) {
  await page.evaluate(
    ([route, map]) => {
      const navigator = window.__tqNavigator!;
      window.__calls = [];
      // The callback is built here because evaluate can only pass serialisable arguments, and a
      // function is not one.
      const callback = (...call: unknown[]) => {
        window.__calls!.push(call);
        // A call with one argument counts as a success too, so ([result]) and ([result, '']) both
        // close the page, while ([], 'some message') leaves it open.
        if (call.length < 2 || call[1] === '') navigator.pop();
      };
      // Not awaited or returned, so evaluate finishes without waiting for what pushNamed gives
      // back.
      void navigator.pushNamed(route, { ...map, callback });
    },
    [name, args] as const,
  );
  await expect(routeLayer(page, name)).toBeVisible();
}

const calls = (page: Page) => page.evaluate(() => window.__calls);

test.beforeEach(async ({ page }) => {
  await openApp(page);
});

test('single choice: the default is marked, a tapped job comes back with its id as text', async ({
  page,
}) => {
  const dataList = [
    { id: 11, value: '中式烹调师' },
    { id: 12, value: '中式面点师' },
    { id: 13, value: '西式烹调师' },
    { id: 14, value: '西式面点师' },
    { id: 15, value: '营养配餐员' },
  ];
  // The default names its id as the text '12' while the list holds the number 12; the match has to
  // work across the two types.
  await openWithCallback(page, 'tqSimpleSelectPage', {
    title: '报考职业',
    dataList,
    defaultValue: { id: '12' },
  });
  const layer = routeLayer(page, 'tqSimpleSelectPage');
  await expect(layer.getByRole('heading', { name: '选择报考职业' })).toBeVisible();
  await expect(layer.getByRole('radio', { name: '中式面点师' })).toBeChecked();
  await page.screenshot({ path: 'test-results/option-single.png' });
  await layer.getByText('营养配餐员').click();
  await expect(layer.getByRole('radio', { name: '营养配餐员' })).toBeChecked();
  await layer.getByRole('button', { name: '确定' }).click();
  expect(await calls(page)).toEqual([[{ id: '15', value: '营养配餐员' }, '']]);
  await expect(page.locator('[data-route="tqSimpleSelectPage"]')).toHaveCount(0);
});

test('multiple choice: nothing ticked asks for a choice; ticked conditions come back in order', async ({
  page,
}) => {
  const dataList = [
    { id: 'c1', value: '取得本职业初级职业资格证书后，连续从事本职业工作3年以上' },
    { id: 'c2', value: '连续从事本职业工作5年以上' },
    { id: 'c3', value: '取得本职业或相关专业中等职业学校毕业证书' },
  ];
  await openWithCallback(page, 'tqMultiSelectPage', { title: '申报条件', dataList });
  const layer = routeLayer(page, 'tqMultiSelectPage');
  await layer.getByRole('button', { name: '确定' }).click();
  // The message in second place keeps the page open, so the same page can be used for the second
  // attempt.
  expect(await calls(page)).toEqual([[[], '请选择申报条件']]);
  // Ticked against the list order on purpose: c2 first, then c1. The result below follows the
  // ticking order, not the order of dataList.
  await layer.getByText('连续从事本职业工作5年以上').click();
  await layer.getByRole('checkbox').first().click();
  await page.screenshot({ path: 'test-results/option-multi.png' });
  await layer.getByRole('button', { name: '确定' }).click();
  // Entry 0 is the refused attempt with nothing ticked, so the accepted choice is entry 1.
  expect((await calls(page))?.[1]).toEqual([
    [
      { id: 'c2', value: dataList[1].value, check: true },
      { id: 'c1', value: dataList[0].value, check: true },
    ],
    '',
  ]);
  await expect(page.locator('[data-route="tqMultiSelectPage"]')).toHaveCount(0);
});

test('edit page: typing stops at 20 characters, "确定" runs the callback with the typed text', async ({
  page,
}) => {
  await page.evaluate(() => {
    const navigator = window.__tqNavigator!;
    window.__calls = [];
    let text = '';
    void navigator.pushNamed('tqEditText', {
      title: '修改昵称',
      defaultValue: '王晓梅',
      placeholder: '请输入用户昵称',
      tips: '4-20个字符',
      // onTap hands over the text and callback takes no argument, so the text is kept in a
      // variable both can reach.
      onTap: (value: string) => {
        text = value;
      },
      callback: () => {
        window.__calls!.push([text]);
        navigator.pop();
      },
    });
  });
  const layer = routeLayer(page, 'tqEditText');
  const field = layer.getByRole('textbox');
  await expect(field).toHaveValue('王晓梅');
  await field.fill('');
  await expect(field).toHaveAttribute('placeholder', '请输入用户昵称');
  await page.screenshot({ path: 'test-results/edit-empty.png' });
  // 24 characters typed key by key; the first 20 end with the second hyphen, so "Wang" is dropped.
  await field.pressSequentially('FoodSafety2025-Chef-Wang');
  await expect(field).toHaveValue('FoodSafety2025-Chef-');
  await page.screenshot({ path: 'test-results/edit-typed.png' });
  await layer.getByRole('button', { name: '确定' }).click();
  expect(await calls(page)).toEqual([['FoodSafety2025-Chef-']]);
  await expect(page.locator('[data-route="tqEditText"]')).toHaveCount(0);
});
