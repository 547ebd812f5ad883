/** Base of the controllers' values; each container declares its own payload and state. */
export class DataContainer {}

/** Load-state codes shared by every controller; the screens rely on the numbers. */
export const DataState = {
  initial: 0,
  loaded: 1,
  failed: 2,
  loading: 3,
} as const;

export type DataStateCode = (typeof DataState)[keyof typeof DataState];
