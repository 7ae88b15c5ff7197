import { ApiRepository } from '../../api/ApiRepository';
import type { TeacherResp } from '../../models/course';

/** Loads one teacher. */
export class TeacherModel {
  /** The whole reply: its data is the teacher when it succeeded. */
  getTeacherInfo(id: string): Promise<TeacherResp> {
    return ApiRepository.getTeacherInfo(id);
  }
}
