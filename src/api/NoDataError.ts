/**
 * A list reply without "data": the usual shape of a refused page. The list shows its error
 * state; the server's message is not passed on.
 */
export class NoDataError extends Error {
  constructor() {
    super('服务器未返回列表数据');
    this.name = 'NoDataError';
  }

  override toString(): string {
    return this.message;
  }
}
