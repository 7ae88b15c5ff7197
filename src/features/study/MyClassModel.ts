import { ApiRepository } from '../../api/ApiRepository';
import { NoDataError } from '../../api/NoDataError';
import { readTicket } from '../../api/ticketSource';
import { Constants } from '../../config/Constants';
import { log } from '../../config/log';
import { isJsonObject, type JsonObject, type JsonValue } from '../../models/schema';
import { ViewStateModel } from '../../state/ViewStateModel';

/** The particulars of the trainee's training class. */
export interface ClassInfo {
  readonly name: string;
  readonly jobLevelName: string;
  readonly trainName: string;
  /** "" when the class has none. */
  readonly teacherName: string;
  readonly periods: number;
  /** Sent on as it came. */
  readonly id: string | number;
}

export interface Classmate {
  readonly stuNickName: string;
  /** A path on the file server; "" for none. */
  readonly stuHeadImage: string;
}

/** Classmates the class page shows at most; the classmates page shows them all. */
export const classmateLimit = 15;

const text = (value: JsonValue | undefined) => (typeof value === 'string' ? value : '');

/** The records of a successful reply; a refused one fails (a refused ticket as not logged in). */
async function records(parameters: Parameters<typeof ApiRepository.doPost>[0]) {
  const reply = await ApiRepository.doPost(parameters);
  if (reply.success !== true) throw new NoDataError();
  const data = reply.data;
  return Array.isArray(data) ? data.filter(isJsonObject) : [];
}

function classInfoOf(record: JsonObject): ClassInfo {
  const { id, periods } = record;
  return {
    name: text(record.name),
    jobLevelName: text(record.jobLevelName),
    trainName: text(record.trainName),
    teacherName: text(record.teacherName),
    periods: typeof periods === 'number' && Number.isInteger(periods) ? periods : 0,
    id: typeof id === 'string' || typeof id === 'number' ? id : '',
  };
}

/** The classmates of a class, at most `limit` of them when given. */
export async function fetchClassmates(classId: string | number, limit?: number) {
  const parameters =
    limit === undefined
      ? { code: Constants.codeMyClassMateList, ticket: readTicket(), classId }
      : { code: Constants.codeMyClassMateList, ticket: readTicket(), classId, limit };
  return (await records(parameters)).map((record): Classmate => ({
    stuNickName: text(record.stuNickName),
    stuHeadImage: text(record.stuHeadImage),
  }));
}

/**
 * The class page: the first of the trainee's classes (empty when there is none), then up to 15
 * of its classmates. A failed classmate request leaves the strip without them.
 */
export class MyClassModel extends ViewStateModel {
  classInfo: ClassInfo | undefined;
  classmates: readonly Classmate[] = [];

  /** `jobLevelId` -1 for every project. */
  constructor(readonly jobLevelId: number) {
    super();
  }

  readonly initData = async (): Promise<void> => {
    this.setBusy();
    let first: JsonObject | undefined;
    try {
      [first] = await records({
        code: Constants.codeMyClassList,
        ticket: readTicket(),
        jobLevelId: this.jobLevelId,
      });
    } catch (e) {
      this.setError(e);
      return;
    }
    if (!first) {
      this.classInfo = undefined;
      this.setEmpty();
      return;
    }
    this.classInfo = classInfoOf(first);
    this.setIdle();
    void this.getClassmate(this.classInfo.id);
  };

  async getClassmate(classId: string | number): Promise<void> {
    try {
      const mates = await fetchClassmates(classId, classmateLimit);
      if (mates.length === 0) return;
      this.classmates = mates;
      this.notifyListeners();
    } catch {
      log.info('MyClassModel: the classmates could not be loaded');
    }
  }
}

/** The classmates page: every member of one class. */
export class MyClassmateModel extends ViewStateModel {
  classmates: readonly Classmate[] = [];

  constructor(readonly classId: string) {
    super();
  }

  readonly initData = async (): Promise<void> => {
    this.setBusy();
    try {
      this.classmates = await fetchClassmates(this.classId);
    } catch (e) {
      this.setError(e);
      return;
    }
    this.setIdle();
  };
}
