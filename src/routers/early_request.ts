/** A request sent, with what it asked: its answer belongs only to the same request. */
export interface SentRequest<P, A> {
  params: P;
  answer: A | null;
}

/**
 * A page's first request, sent when its route opens so that the answer travels while the page's
 * code downloads (see `lazyPageWith`). The page's container takes it once, for the same request
 * only; one that got no answer is the container's failure, told once. A request that was never
 * sent (its own code failed to download, nobody is logged in) is left to the container to send.
 */
export class EarlyRequest<P, A> {
  private sending: Promise<SentRequest<P, A> | null> | null;

  constructor(sending: Promise<SentRequest<P, A>>) {
    this.sending = sending.catch(() => null);
  }

  /**
   * The answer to `params`: the early one if it was sent for the same request and nobody has
   * taken it; otherwise what `send` gives.
   */
  static answer<P, A>(
    early: EarlyRequest<P, A> | null | undefined,
    params: P,
    send: () => Promise<A | null>,
  ): Promise<A | null> {
    return early ? early.answerTo(params, send) : send();
  }

  /** As `EarlyRequest.answer`, for this request. */
  answerTo(params: P, send: () => Promise<A | null>): Promise<A | null> {
    const sending = this.sending;
    if (!sending) return send();
    this.sending = null;
    return sending.then((sent) => (sent && sameRequest(sent.params, params) ? sent.answer : send()));
  }
}

function sameRequest(a: unknown, b: unknown): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}
