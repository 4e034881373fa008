/** The wallet-payment body. */
export class Transaction {
  /** Never set by the payment screen, so it goes out as null. */
  successful?: boolean;

  constructor(
    public transactionID: string,
    /** The amount as decimal text. */
    public amount: string,
    public email: string,
  ) {}

  toJson(): { transactionID: string | null; amount: string | null; email: string | null; successful: boolean | null } {
    return {
      transactionID: this.transactionID ?? null,
      amount: this.amount ?? null,
      email: this.email ?? null,
      successful: this.successful ?? null,
    };
  }
}
