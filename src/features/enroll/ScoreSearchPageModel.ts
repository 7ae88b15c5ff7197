import { TextEditingController } from '../../kit/TextEditingController';
import { TqToast } from '../../kit/TqToast';
import type { ScoreInfo } from '../../models/enroll';
import { isJsonObject } from '../../models/schema';
import type { OwnRoute } from '../../navigation/hooks';
import { Navigator } from '../../navigation/Navigator';
import { ViewStateModel } from '../../state/ViewStateModel';
import { EnrollFormModel } from './EnrollFormModel';
import { FormSubmit, toastRefusal } from './enrollReplies';

/** What the batch picker closes with. */
export interface PickedBatch {
  id: string;
  name: string;
}

/** The picker's result when it is one; none for a back or anything else. */
export function pickedBatch(result: unknown): PickedBatch | undefined {
  if (!isJsonObject(result)) return undefined;
  const { id, name } = result;
  return typeof id === 'string' && typeof name === 'string' ? { id, name } : undefined;
}

/**
 * The score query: an exam batch from the picker, the name and the identity-card or admission
 * number. A result found opens the result page; the entries stay as they were for the next one.
 */
export class ScoreSearchPageModel extends ViewStateModel {
  readonly name = new TextEditingController();
  readonly card = new TextEditingController();
  readonly examCard = new TextEditingController();
  batch: PickedBatch = { id: '', name: '' };
  /** The query record, made with the page and filled at each "查询". */
  readonly query: ScoreInfo = {};
  private readonly searching = new FormSubmit();
  private picking = false;

  constructor(private readonly route: OwnRoute) {
    super();
  }

  /** Opens the picker; a batch picked replaces the choice, a back keeps it. */
  async chooseBatch(): Promise<void> {
    if (this.picking) return;
    this.picking = true;
    try {
      const picked = pickedBatch(await Navigator.pushNamed('enrollPlanSelect', {}));
      if (!picked || this.disposed) return;
      this.batch = picked;
      this.notifyListeners();
    } finally {
      this.picking = false;
    }
  }

  /** Copies the batch and the texts as typed into the query. */
  fill(): ScoreInfo {
    Object.assign(this.query, {
      planId: this.batch.id,
      name: this.name.text,
      card: this.card.text,
      examCard: this.examCard.text,
    });
    return this.query;
  }

  /** The first check that fails: its message; none when the query may be sent. */
  check(): string | undefined {
    const { planId, name, card, examCard } = this.query;
    if (!planId) return '请选择考试批次';
    // A blank is a name: only the empty text is missing.
    if (name === '') return '请输入姓名';
    if (card === '' && examCard === '') return '身份证号或准考证号至少输入一个';
    return undefined;
  }

  /** "查询": taps while a query runs, and while the result page it opened is open, are ignored. */
  search(): Promise<void> {
    return this.searching.run(
      this,
      () => {
        this.fill();
        return this.check();
      },
      () => new EnrollFormModel().scoreQueryInfo(this.query),
      async (reply) => {
        if (reply.success !== true) {
          toastRefusal(reply.message);
          return;
        }
        if (!reply.data) {
          TqToast.showToast('未查询到考生');
          return;
        }
        if (!this.route.isOpen()) return;
        await Navigator.pushNamed('scoreResult', { info: reply.data });
      },
    );
  }

  override dispose(): void {
    for (const field of [this.name, this.card, this.examCard]) field.dispose();
    super.dispose();
  }
}
