/**
 * The daily pickup popup's opener. It arrives with the home tab; until then it only counts its starts,
 * which the shell may make after every frame.
 */
export class DailyPopupModal {
  static starts = 0;

  constructor(
    readonly isTapped: boolean,
    readonly isOpen: boolean,
  ) {}

  async DailyAutoPopupOpen(_context: unknown): Promise<void> {
    DailyPopupModal.starts += 1;
  }
}
