import { ApiRepository } from '../../api/ApiRepository';
import type { EnrollForm, EnrollFormResp, ScoreInfo, ScoreInfoResp } from '../../models/enroll';
import type { RespObject } from '../../models/RespObject';
import type { JsonObject } from '../../models/schema';

/**
 * The enrolment and score requests. Stateless: screens make one for each call. Nothing is caught
 * here; a success false comes back as data for the screen to show.
 */
export class EnrollFormModel {
  scoreQueryInfo(query: ScoreInfo): Promise<ScoreInfoResp> {
    return ApiRepository.scoreQueryInfo(query);
  }

  /** The user's application for a plan, if there is one. */
  enrollFormDetailByPlanId(planId: string): Promise<EnrollFormResp> {
    return ApiRepository.enrollFormDetailByPlanId(planId);
  }

  /** An application by its own id. */
  enrollFormDetail(id: string): Promise<EnrollFormResp> {
    return ApiRepository.enrollFormDetail(id);
  }

  /** The training-class registration form. */
  enrollFormSubmit(form: EnrollForm): Promise<RespObject> {
    return ApiRepository.enrollFormSubmit(form);
  }

  /** Step 3; success data is the name of the job applied for. */
  enrollFormPhotoSubmit(form: EnrollForm): Promise<RespObject> {
    return ApiRepository.enrollFormPhotoSubmit(form);
  }

  /** Step 2; success data is the application id. */
  enrollFormBasicSubmit(form: EnrollForm): Promise<RespObject> {
    return ApiRepository.enrollFormBasicSubmit(form);
  }

  /** Step 1; success data is the application id. */
  enrollFormJobSubmit(form: EnrollForm): Promise<RespObject> {
    return ApiRepository.enrollFormJobSubmit(form);
  }

  /** The option lists of a plan's application, as the raw reply (its "data" holds the lists). */
  enrollFormInitData(planId: string): Promise<JsonObject> {
    return ApiRepository.enrollFormInitData(planId);
  }
}
