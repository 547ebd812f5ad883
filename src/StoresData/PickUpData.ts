/** The daily pickup button's flags; the one published value that its readers change in place. */
export class PickUpData {
  constructor(
    public hidden = false,
    public second = false,
  ) {}

  /** Changes this very value without publishing; the date has no effect. */
  update(hidden: boolean, _date: string): void {
    this.hidden = hidden;
    this.second = false;
  }
}
