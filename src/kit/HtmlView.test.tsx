/*
 * Renders server fragments through HtmlView in a test DOM and checks the markup that comes out, so
 * the purifier's settings, its link hook and the picture handler are tested together. Samples go
 * in as raw strings; the checks read the container's serialised HTML, the link attributes or the
 * visibility of an element. Readable text has to survive in the cases that strip something, so a
 * purifier that dropped everything would fail too.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { HtmlView, sanitizeHtml } from './HtmlView';

describe('HtmlView', () => {
  it.each([
    ['an image with an error handler', '<p>报名截止</p><img src=x onerror="window.__ran=1">'],
    ['a script', '<p>报名截止</p><script>window.__ran=1</script>'],
    ['a javascript: link', '<p>报名截止</p><a href="javascript:window.__ran=1">点此</a>'],
    [
      'an entity-encoded javascript: link',
      '<a href="jav&#x61;script:window.__ran=1">点此</a>报名截止',
    ],
    ['an svg with onload', '报名截止<svg onload="window.__ran=1"><circle r="1"/></svg>'],
    ['a frame', '报名截止<iframe src="javascript:window.__ran=1"></iframe>'],
    ['a style element', '报名截止<style>body{display:none}</style>'],
    [
      'a form',
      '报名截止<form action="https://evil.example/"><button formaction="x">提交</button></form>',
    ],
  ])('keeps the text of %s and nothing that runs', (_what, html) => {
    const { container } = render(<HtmlView html={html} />);
    expect(container).toHaveTextContent('报名截止');
    // Serialised markup holds decoded attribute values, so an address written with &#x61; would
    // show up here as plain "javascript:". Lower case lets one spelling of each needle match.
    const markup = container.innerHTML.toLowerCase();
    for (const bad of [
      'onerror',
      'onload',
      '<script',
      'javascript:',
      '<iframe',
      '<style',
      '<form',
    ]) {
      expect(markup).not.toContain(bad);
    }
    expect((window as { __ran?: number }).__ran).toBeUndefined();
  });

  it('opens http(s) links in a new browsing context without opener or referrer', () => {
    render(
      <HtmlView html={'<a href="https://www.example.org/notice?id=1" target="_self">详情</a>'} />,
    );
    const link = screen.getByRole('link', { name: '详情' });
    expect(link).toHaveAttribute('href', 'https://www.example.org/notice?id=1');
    // The fragment asked for _self: the hook drops the given target and sets its own.
    expect(link).toHaveAttribute('target', '_blank');
    expect(link).toHaveAttribute('rel', 'noopener noreferrer');
  });

  // The last address passes the http pattern but makes the URL constructor throw, so it covers the
  // malformed branch.
  it.each([
    '/web/service/h5?code=1',
    '#top',
    'mailto:a@b.cn',
    'tel:10086',
    'data:text/html,x',
    'http://[公示模板',
  ])('makes the link to %s plain text', (href) => {
    const { container } = render(<HtmlView html={`<a href="${href}">链接</a>`} />);
    // The element stays and loses just its href, which is enough to take away its link role.
    expect(container.querySelector('a')).not.toHaveAttribute('href');
    expect(screen.queryByRole('link')).toBeNull();
    expect(container).toHaveTextContent('链接');
  });

  it('hides a picture that fails to load', () => {
    const { container } = render(
      <HtmlView html={'<p>公示栏</p><img src="https://img.example.org/a.png">'} />,
    );
    const img = container.querySelector('img')!;
    // Error events do not bubble; the box hears this one because it listens in the capture phase.
    fireEvent.error(img);
    expect(img).not.toBeVisible();
  });

  it('renders markup as markup, and nothing for an absent fragment', () => {
    render(<HtmlView html="<p>请<strong>携带健康证</strong>参加考核</p>" />);
    expect(screen.getByText('携带健康证').tagName).toBe('STRONG');
    expect(sanitizeHtml('')).toBe('');
    const { container } = render(<HtmlView html={null} />);
    // Null is treated as an empty fragment, so the wrapper div is still drawn.
    expect(container.firstElementChild).toBeEmptyDOMElement();
  });
});
