// Course materials: the list, one material with the trainee's purchase, e-book chapters.
import { DatumCatalogData } from '../../src/models/index.ts';
import { datum, datums } from '../data/datums.ts';
import { learner } from '../data/learners.ts';
import { fail, ok, open, paged, textParam, type CodeTable } from '../registry.ts';
import { datumJson } from './shapes.ts';

export const codes: CodeTable = {
  // The list is the same for everybody; purchases show on the detail.
  ELEARNING0042: open(({ params }) =>
    ok(
      paged(
        datums.filter((one) => one.listed).map((one) => datumJson(one, false)),
        params,
        20,
      ),
    ),
  ),

  // Open to everybody, like the list; with a valid ticket "buy" says whether the caller owns it.
  ELEARNING0045: open(({ params, state, caller }) => {
    const one = datum(textParam(params, 'datumId'));
    if (!one) return fail('资料不存在或已下架');
    const owned = caller !== undefined && learner(state, caller.user.id).owned.has(one.id);
    return ok(datumJson(one, owned));
  }),

  ELEARNING0046: open(({ params }) => {
    const one = datum(textParam(params, 'datumId'));
    if (!one?.ebook) return fail('该资料没有目录');
    return ok(
      one.ebook.chapters.map((chapter) => DatumCatalogData.toJson({ ...chapter, type: 'pdf' })),
    );
  }),
};
