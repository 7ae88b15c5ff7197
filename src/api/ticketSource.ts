// The session owns the ticket; server access only reads it, at the moment each
// request is built, so that a login or logout is seen by the very next request.

export type TicketReader = () => string | null | undefined;

let reader: TicketReader = () => null;

/** Set once by the session at start-up. */
export function setTicketSource(read: TicketReader): void {
  reader = read;
}

/** The stored ticket, or null when none is stored (it is then sent as JSON null). */
export function readTicket(): string | null {
  return reader() ?? null;
}
