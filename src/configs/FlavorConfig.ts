import { checkAppHost, setting } from "./settings";

export enum Flavor {
  PRODUCTION = "PRODUCTION",
}

/** Text form of a flavour, as the app's reports print it. */
export function flavorText(flavor: Flavor): string {
  return `Flavor.${flavor}`;
}

/** Both fields hold the app host's base address: scheme and host, no path, no trailing "/". */
export class FlavorOptions {
  constructor(
    readonly baseUrl: string,
    readonly webBaseUrl: string,
  ) {}
}

/** The production options, from the build settings. */
export function productionOptions(): FlavorOptions {
  const host = checkAppHost(setting("VITE_APP_HOST"));
  return new FlavorOptions(host, host);
}

/** The single process-wide configuration. Reading it before it exists is an error. */
export class FlavorConfig {
  private static _instance: FlavorConfig | undefined;

  readonly name: string;
  readonly color = "#2196F3";

  private constructor(
    readonly flavor: Flavor,
    readonly options: FlavorOptions,
  ) {
    const text = flavorText(flavor);
    this.name = text.slice(text.lastIndexOf(".") + 1);
  }

  /** Returns the existing instance, or creates it from the given flavour and options. */
  static create(flavor: Flavor, options: FlavorOptions): FlavorConfig {
    FlavorConfig._instance ??= new FlavorConfig(flavor, options);
    return FlavorConfig._instance;
  }

  static get instance(): FlavorConfig {
    if (!FlavorConfig._instance) throw new Error("FlavorConfig is read before it was created");
    return FlavorConfig._instance;
  }

  static exists(): boolean {
    return FlavorConfig._instance !== undefined;
  }

  /** For tests only: forget the instance so that another host can be configured. */
  static resetForTests(): void {
    FlavorConfig._instance = undefined;
  }
}
