/**
 * A reply that cannot be read: not JSON, not an object, no "success". The texts are fixed:
 * JSON errors quote their input, and a reply can carry the ticket.
 */
export class BadReplyError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BadReplyError';
  }
}
