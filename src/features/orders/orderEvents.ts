/**
 * An order's state on the server may have changed without this app seeing it (a payment the
 * server had not confirmed yet): the order lists that are shown load again.
 */
export class OrderListStaleEvent {
  constructor(readonly orderNo: string) {}
}
