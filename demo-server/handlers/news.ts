// Home banners, news categories, article lists and the article pages.
import { ArticleInfo, BannerData } from '../../src/models/index.ts';
import { article, articles, banners, newsCategories, noticeCategoryId } from '../data/articles.ts';
import { messagePage } from '../pages/layout.ts';
import {
  html,
  ok,
  open,
  openPage,
  paged,
  textParam,
  type CodeTable,
  type PageTable,
} from '../registry.ts';

const style = `
  .cover { display: block; width: 100%; border-radius: 6px; margin: 8px 0 12px; }
  article p { text-indent: 2em; }
`;

export const codes: CodeTable = {
  // Banners of a player; the home asks for "mobileHomeBanner".
  SYSTEM0002: open(({ params, envelope, fileBase }) => {
    if (textParam(params, 'playerCode') !== 'mobileHomeBanner') return ok([]);
    const origin = fileBase.replace(/uploadfile\/$/, '');
    return ok(
      banners.map((one) => {
        // A banner opens the article as the app opens news: a signed page address.
        const query = one.articleId ? { code: 'SYSTEM0009', id: one.articleId } : undefined;
        return BannerData.toJson({
          targetUrl:
            query &&
            `${origin}web/service/h5?code=${query.code}&id=${query.id}&sign=${envelope.sign(query)}`,
          imgUrl: fileBase + one.image,
        });
      }),
    );
  }),

  SYSTEM0007: open(({ params }) =>
    ok(
      textParam(params, 'categoryCode') === 'qh_news'
        ? newsCategories.map((one) => ({ ...one }))
        : [],
    ),
  ),

  // Articles of a category, or of the code "notice"; with neither, every article.
  SYSTEM0008: open(({ params }) => {
    const categoryId = textParam(params, 'categoryId') || undefined;
    const categoryCode = textParam(params, 'categoryCode') || undefined;
    const found = articles
      .filter((one) =>
        categoryId
          ? one.categoryId === categoryId
          : categoryCode === 'notice'
            ? one.categoryId === noticeCategoryId
            : true,
      )
      .sort((a, b) => b.createTime.localeCompare(a.createTime));
    return ok(
      paged(
        found.map((one) =>
          ArticleInfo.toJson({
            id: one.id,
            title: one.title,
            copyform: one.copyform,
            createTime: one.createTime,
            image: one.image,
          }),
        ),
        params,
      ),
    );
  }),
};

export const pages: PageTable = {
  // An article for reading; open to everybody, like the news list.
  SYSTEM0009: openPage(({ params, fileBase }) => {
    const one = article(params.id);
    if (!one) return messagePage(404, '文章不存在', '文章不存在或已下架');
    return {
      title: one.title,
      style,
      body: html`<article>
        <h1>${one.title}</h1>
        <div class="meta">${one.copyform}&emsp;${one.createTime.slice(0, 16)}</div>
        ${one.image ? html`<img class="cover" src="${fileBase + one.image}" alt="" />` : ''}
        ${one.paragraphs.map((text) => html`<p>${text}</p>`)}
      </article>`,
    };
  }),
};
