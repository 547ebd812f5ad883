export interface CrashReport {
  error: unknown;
  stack?: string;
  fatal: boolean;
  /** "framework" for errors of the view tree, "async" for uncaught asynchronous errors. */
  source: "framework" | "async";
}

/** The crash reporter: errors that escape are recorded here. */
export interface CrashReporter {
  init(): Promise<void>;
  recordFrameworkError(error: unknown, stack?: string): void;
  recordError(error: unknown, stack: string | undefined, options: { fatal: boolean }): void;
  readonly reports: readonly CrashReport[];
}

/** Keeps the reports in memory; in a browser there is no crash service to send them to. */
export class MemoryCrashReporter implements CrashReporter {
  readonly reports: CrashReport[] = [];
  async init(): Promise<void> {}
  recordFrameworkError(error: unknown, stack?: string): void {
    this.reports.push({ error, stack, fatal: false, source: "framework" });
  }
  recordError(error: unknown, stack: string | undefined, options: { fatal: boolean }): void {
    this.reports.push({ error, stack, fatal: options.fatal, source: "async" });
  }
}
