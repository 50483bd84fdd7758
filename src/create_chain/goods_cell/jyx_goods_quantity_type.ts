/** The stock kind of a SKU's "quantity_type". */
export class JYXGoodsQunatityType {
  /** A counted stock of "total_quantity". */
  static readonly normal = new JYXGoodsQunatityType('normal', 0);
  /** Unlimited stock. */
  static readonly infinity = new JYXGoodsQunatityType('infinity', 1);

  private constructor(
    readonly name: string,
    readonly code: number,
  ) {}

  toString(): string {
    return `JYXGoodsQunatityType.${this.name}`;
  }
}
