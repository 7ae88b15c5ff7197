// Messages, banners, tickets, articles and agreements.
import { privacyPolicy, userAgreement, type AgreementArticle } from '../data/agreements.ts';
import { notices } from '../data/notices.ts';
import { messagePage } from '../pages/layout.ts';
import { userJson } from '../records.ts';
import {
  html,
  ok,
  open,
  openPage,
  paged,
  withTicket,
  type CodeTable,
  type Page,
  type PageTable,
} from '../registry.ts';

export const codes: CodeTable = {
  // Ticket refresh: a new ticket for the same user.
  SYSTEM0003: withTicket(({ state, caller }) => {
    // The reply pairs the caller's user with the ticket of the session that the refresh returns,
    // not with the ticket the request came with.
    const session = state.refreshSession(caller.session);
    return ok(userJson(caller.user, session.ticket));
  }),

  // Notices for phones (deviceType 2), newest first.
  SYSTEM0005: open(({ params }) => {
    // Filtering comes before paging, so totalCount counts phone notices only. Nothing sorts here:
    // the order is that of the notices list.
    const page = paged(
      notices.filter((notice) => notice.isPhone === 1),
      params,
    );
    return ok({ ...page, code: 200, msg: 'success' });
  }),
};

/**
 * Titles and paragraphs are escaped as plain text, while the nested templates go in as markup. A
 * section without a heading gets no h2.
 */
function articlePage(article: AgreementArticle): Page {
  return {
    title: article.title,
    body: html`<article>
      <h1>${article.title}</h1>
      <div class="meta">发布日期：${article.publishDate}</div>
      ${article.sections.map(
        (section) =>
          html`<section>
            ${section.heading ? html`<h2>${section.heading}</h2>` : ''}
            ${section.paragraphs.map((text) => html`<p>${text}</p>`)}
          </section> `,
      )}
    </article>`,
  };
}

export const pages: PageTable = {
  // The two agreements, by their article ids; readable before logging in.
  SYSTEM0004: openPage(({ params, settings }) => {
    // The id is tested for being present first, so a request without one ends at the 404 page and
    // cannot match a setting that is not filled in.
    if (params.id && params.id === settings.userAgreementId) return articlePage(userAgreement);
    if (params.id && params.id === settings.privacyArticleId) return articlePage(privacyPolicy);
    return messagePage(404, '文章不存在', '文章不存在或已下架');
  }),
};
