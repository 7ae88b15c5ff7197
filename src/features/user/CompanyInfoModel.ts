import type { StudentWithCompanyInfo } from '../../models/user';
import { ReplyModel } from './ReplyModel';
import { StudentModel } from './StudentModel';

/** Where the trainee stands with a company: 0 a confirmed member, 1 asked and waiting, 2 none. */
export type MembershipState = 0 | 1 | 2;

export function membershipState(info: StudentWithCompanyInfo | undefined): MembershipState {
  if (info === undefined) return 2;
  return info.isConfirm === 1 ? 0 : 1;
}

/** The page "我的企业": the membership as the server has it, loaded once. */
export class CompanyInfoModel extends ReplyModel<StudentWithCompanyInfo> {
  get membershipState(): MembershipState {
    return membershipState(this.data);
  }

  protected load(): Promise<StudentWithCompanyInfo | undefined> {
    return new StudentModel().getStudentWithCompanyInfo();
  }
}
