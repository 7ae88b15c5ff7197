/*
 * Renders one course row from a parsed record and checks its text, its picture and the page a tap
 * opens. The three progress cases are a part-way value, zero and 100, since each gives a different
 * text.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { CourseItems } from '../../models/course';
import { fakeNavigatorPerTest } from '../../test/fakeNavigator';
import { MyCourseItemWidget } from './MyCourseItemWidget';

const nav = fakeNavigatorPerTest();

const item = (studyComplete: number, cover = 'course/cover/c101.png') =>
  CourseItems.fromJson({
    id: 'c101',
    name: '餐饮服务食品安全管理员培训',
    subTitle: '系统掌握管理员岗位职责',
    cover,
    totalPeriod: 12,
    studyComplete,
  });

describe('MyCourseItemWidget', () => {
  it('shows the lessons and the progress; a tap opens the study page with the record', () => {
    const course = item(45.5);
    render(<MyCourseItemWidget item={course} />);
    const row = screen.getByRole('button', { name: course.name });
    expect(row).toHaveTextContent('共12课时已学45.5%');
    fireEvent.click(row);
    // The recorded arguments hold the course record itself, so the study page can be opened
    // without looking the course up by id.
    expect(nav.current.calls.map((c) => [c.name, c.args])).toEqual([
      ['courseInfoStyle2', { info: course }],
    ]);
  });

  it('before a start shows only the lessons, and the no-cover picture without a cover', () => {
    const { container } = render(<MyCourseItemWidget item={item(0, '')} />);
    // The `$` anchor makes this fail if any progress text follows the lessons.
    expect(screen.getByRole('button')).toHaveTextContent(/共12课时$/);
    expect(container.querySelector('img')?.getAttribute('src')).toContain('no_cover_data.webp');
  });

  it('a finished course reads "已学完"', () => {
    render(<MyCourseItemWidget item={item(100)} />);
    expect(screen.getByRole('button')).toHaveTextContent('共12课时已学完');
  });
});
