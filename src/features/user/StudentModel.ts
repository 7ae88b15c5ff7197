import { ApiRepository } from '../../api/ApiRepository';
import type { RespObject } from '../../models/RespObject';
import type { HealthInfo, StudentWithCompanyInfo } from '../../models/user';
import { ViewStateModel } from '../../state/ViewStateModel';

/**
 * The trainee's company membership and health certificate on the server. Its operations only
 * forward to the repository; a caller makes one for a call and keeps any failure in it.
 */
export class StudentModel extends ViewStateModel {
  /** The membership; undefined when the trainee has none. */
  getStudentWithCompanyInfo(): Promise<StudentWithCompanyInfo | undefined> {
    return ApiRepository.fetchStudentWithCompanyInfo();
  }

  /** Asks to join the company whose id `info` carries. */
  saveStudentWithCompanyInfo(info: StudentWithCompanyInfo): Promise<RespObject> {
    return ApiRepository.saveStudentWithCompanyInfo(info);
  }

  /** The stored certificate; undefined when there is none. */
  getHealthInfo(): Promise<HealthInfo | undefined> {
    return ApiRepository.fetchHealthInfo();
  }

  saveHealthInfo(info: HealthInfo): Promise<RespObject> {
    return ApiRepository.saveHealthInfo(info);
  }
}
