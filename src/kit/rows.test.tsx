/*
 * Renders the small row and field widgets one at a time and checks what a user would see or tap:
 * texts, pictures, the chevron, and sizes and colours read from inline styles. Many cases render
 * the same widget twice, with and without an optional prop, to pin down its default. Sizes are
 * compared as calc() strings, because jsdom does no layout that could be measured.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Constants } from '../config/Constants';
import { DotWidget } from './DotWidget';
import { TqCustomFieldColumn } from './TqCustomFieldColumn';
import { TqImage } from './TqImage';
import { TqItem } from './TqItem';
import { TqSizedBoxH, TqSizedBoxW } from './TqSizedBox';

/**
 * Finds the icon by its class name, as it has no text to search for.
 */
const chevrons = (root: HTMLElement) => root.querySelectorAll('svg.lucide-chevron-right');

describe('TqItem', () => {
  // An empty value shows the title as a placeholder in its own colour; a real value takes its
  // place and sets no inline colour.
  it.each([
    ['', '请选择', 'var(--black102)'],
    ['男', '男', ''],
  ])('with the value "%s" shows "%s"', (value, shown, color) => {
    render(<TqItem title="请选择" value={value} />);
    const text = screen.getByText(shown);
    expect(text.style.color).toBe(color);
    // Skipped for the empty value, where the title is itself the text shown.
    if (value) expect(screen.queryByText('请选择')).toBeNull();
  });

  it('shows the right text and the chevron by default, and only the left text without them', () => {
    const { container, rerender } = render(<TqItem title="性别" rightTitle="已认证" />);
    expect(screen.getByText('已认证')).toBeVisible();
    expect(chevrons(container)).toHaveLength(1);
    rerender(<TqItem title="性别" rightBtn={false} />);
    expect(chevrons(container)).toHaveLength(0);
    // The pattern is anchored at both ends, so any leftover text beside the title would fail it.
    expect(container).toHaveTextContent(/^性别$/);
  });

  it('shows rightTitleWidget in place of rightTitle', () => {
    render(<TqItem title="实名认证" rightTitle="未认证" rightTitleWidget={<b>已认证</b>} />);
    expect(screen.getByText('已认证')).toBeVisible();
    expect(screen.queryByText('未认证')).toBeNull();
  });

  it('taps over the whole row, by pointer and keyboard; without onTap it is no button', () => {
    const onTap = vi.fn();
    const { rerender } = render(<TqItem title="我的订单" icon={<i>图标</i>} onTap={onTap} />);
    const row = screen.getByRole('button', { name: /我的订单/ });
    // The click lands on the icon and bubbles up to the row, which shows that the whole area
    // reacts. With the Enter key below, that makes the two calls.
    fireEvent.click(screen.getByText('图标'));
    fireEvent.keyDown(row, { key: 'Enter' });
    expect(onTap).toHaveBeenCalledTimes(2);
    rerender(<TqItem title="我的订单" />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('small elements', () => {
  it('TqCustomFieldColumn shows its label, the required mark and the row', () => {
    const onTap = vi.fn();
    render(
      <TqCustomFieldColumn
        label="选择考试批次"
        isRequired
        title="请选择考试批次"
        value={null}
        onTap={onTap}
      />,
    );
    expect(screen.getByText('*')).toBeVisible();
    // The value is null, so the row shows its title, and the tap goes through that text.
    fireEvent.click(screen.getByText('请选择考试批次'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // A missing path and an empty one are treated alike. An empty hint falls back to the default
  // text, while a given hint replaces it.
  it.each([
    [undefined, '', 'camera.png', '请上传图片'],
    ['', '请上传健康证照片', 'camera.png', '请上传健康证照片'],
  ])('TqImage with the path %j and hint "%s" shows the camera', (path, hint, image, text) => {
    const { container } = render(<TqImage title="" imagePath={path} hint={hint} />);
    expect(container.querySelector('img')?.getAttribute('src')).toContain(image);
    expect(screen.getByText(text)).toBeVisible();
  });

  it('TqImage with a path shows the uploaded picture under the file root, and its title', () => {
    const onTap = vi.fn();
    render(<TqImage title="健康证" imagePath="user/health/u1001.jpg" onTap={onTap} />);
    const img = screen.getByRole('img', { name: '健康证' });
    // The path is relative and is simply appended to the file root, so that root must bring its
    // own closing slash.
    expect(img).toHaveAttribute('src', Constants.resBaseUrl + 'user/health/u1001.jpg');
    fireEvent.click(img);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // Without a size both boxes take 20.
  it.each([
    [undefined, 'calc(var(--du-h, var(--du)) * 20)'],
    [40, 'calc(var(--du-h, var(--du)) * 40)'],
  ])('TqSizedBoxH of %s is %s high; TqSizedBoxW likewise wide', (size, height) => {
    const { container } = render(
      <>
        <TqSizedBoxH size={size} />
        <TqSizedBoxW size={size} />
      </>,
    );
    // The fragment adds no element of its own, so the two boxes are the container's direct
    // children, in this order.
    const [h, w] = Array.from(container.children) as HTMLElement[];
    expect(h.style.height).toBe(height);
    // Widths use the plain unit where heights use one with a fallback, so the expected width is
    // made from the height: "calc(var(--du-h, var(--du)) * 40)" becomes "calc(var(--du) * 40)".
    expect(w.style.width).toBe(height.replace('var(--du-h, var(--du))', 'var(--du)'));
  });

  it('DotWidget takes the price colour unless given one', () => {
    const { container, rerender } = render(<DotWidget size={10} />);
    const dot = () => container.firstElementChild as HTMLElement;
    expect(dot().style.background).toBe('rgb(249, 95, 98)');
    rerender(<DotWidget size={24} color="#4AABFA" />);
    // The style reads back in rgb form: 4A, AB and FA in hex are 74, 171 and 250.
    expect(dot().style.background).toBe('rgb(74, 171, 250)');
    expect(dot().style.width).toBe('calc(var(--du) * 24)');
  });
});
