/*
 * Runs the enrolment models against a stubbed envelope server and checks what they send and the
 * state they end in. `serveEnvelope` answers through its callback and hands back the requests it
 * saw, so a test can compare their keys and params after the model has settled. A ticket is in
 * place before each test, which makes a request without one a choice of the model and not of the
 * login state.
 */
import { setTicketSource } from '../../api/ticketSource';
import { okReply, serveEnvelope } from '../../test/envelopeServer';
import { EnrollPlanListModel } from './EnrollPlanListModel';
import { EnrollPlanModel } from './EnrollPlanModel';
import { EnrollRecordListModel } from './EnrollRecordListModel';

vi.mock('../../config/settings', () => import('../../test/envelopeSettings'));

const page = (items: unknown[]) => okReply({ page: 0, limit: 10, totalCount: items.length, items });

beforeEach(() => setTicketSource(() => 'tk-wang'));
afterEach(() => {
  vi.unstubAllGlobals();
  setTicketSource(() => null);
});

describe('the enrolment requests', () => {
  it('the plans ask without the ticket even when logged in; the records with it', async () => {
    const requests = serveEnvelope(() => page([{ id: 'ep7001', name: '2027年第一批' }]));
    const plans = new EnrollPlanListModel();
    await plans.initData();
    const records = new EnrollRecordListModel();
    await records.initData();
    // Arrays compare in order, so this pins the order of the keys as well. The params below are
    // matched in part, leaving `sign` out.
    expect(requests.map((r) => r.keys)).toEqual([
      ['code', 'page', 'limit', 'sign'],
      ['code', 'page', 'limit', 'ticket', 'sign'],
    ]);
    expect(requests.map((r) => r.params)).toMatchObject([
      { code: 'ENROLL0001', page: 0, limit: 10 },
      { code: 'ENROLL0002', page: 0, limit: 10, ticket: 'tk-wang' },
    ]);
    expect(plans.list).toMatchObject([{ id: 'ep7001' }]);
    expect(plans.isEmpty || plans.isBusy || plans.isError).toBe(false);
  });

  it('an empty first page leaves a list model empty; a page without data is an error', async () => {
    // The callback reads `reply` at each request, so reassigning it changes the next answer and
    // the same model goes from empty to error.
    let reply: unknown = page([]);
    serveEnvelope(() => reply);
    const model = new EnrollRecordListModel();
    await model.initData();
    expect(model.isEmpty).toBe(true);
    reply = okReply();
    await model.initData();
    expect(model.isError).toBe(true);
  });

  it.each([[7001], [undefined], [null], [{ id: 'ep7001' }]])(
    'the plan detail refuses the id %j before sending anything',
    async (id) => {
      const requests = serveEnvelope(() => okReply({}));
      await expect(new EnrollPlanModel().getEnrollPlanDetail(id)).rejects.toThrow(TypeError);
      expect(requests).toEqual([]);
    },
  );

  it('each plan detail is a request of its own', async () => {
    const requests = serveEnvelope(() => okReply({ id: 'ep7001', name: '2027年第一批' }));
    const first = await new EnrollPlanModel().getEnrollPlanDetail('ep7001');
    // The same id is asked for again on purpose: a reply kept from the first call would leave one
    // request instead of two.
    await new EnrollPlanModel().getEnrollPlanDetail('ep7001');
    expect(first.data?.name).toBe('2027年第一批');
    expect(requests.map((r) => r.params)).toMatchObject([
      { code: 'ENROLL0005', planId: 'ep7001' },
      { code: 'ENROLL0005', planId: 'ep7001' },
    ]);
    expect(requests[0].keys).toEqual(['code', 'planId', 'sign']);
  });
});
