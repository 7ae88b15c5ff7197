import { ApiRepository } from '../../api/ApiRepository';
import type { EnrollPlanResp } from '../../models/enroll';

/** The exam-plan detail request; stateless, one per call. */
export class EnrollPlanModel {
  /** The plan id as the route holds it; anything but a text fails before a request is sent. */
  async getEnrollPlanDetail(planId: unknown): Promise<EnrollPlanResp> {
    if (typeof planId !== 'string') throw new TypeError('EnrollPlanModel: the plan id is no text');
    return ApiRepository.getEnrollDetail(planId);
  }
}
