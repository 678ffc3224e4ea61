/** Two integers and a flag that the configuration carries; nothing reads them. */
export class ReservedTriple {
  static readonly instance = new ReservedTriple(0, 0, false);

  private constructor(
    readonly first: number,
    readonly second: number,
    readonly flag: boolean,
  ) {}
}
