/** An error to show to the user. Compared by identity: two records with the same texts differ. */
export class ErrorState {
  constructor(
    readonly title: string,
    readonly message: string,
  ) {}

  toString(): string {
    return `ErrorState(title: ${this.title}, message: ${this.message})`;
  }
}
