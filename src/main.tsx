import { Flavor, FlavorConfig, productionOptions } from "./configs/FlavorConfig";
import { run } from "./run/run";

// Production entry: the configuration first, then start-up without waiting.
FlavorConfig.create(Flavor.PRODUCTION, productionOptions());
void run();
