/** Which period the friend tab's point tables show: 1 this month, 2 last month, 0 total. */
export class FrendIntroduceState {
  constructor(readonly selected: number = 1) {}
}
