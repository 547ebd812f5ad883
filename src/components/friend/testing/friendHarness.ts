import type { DevServer } from "../../../../server/app";
import type { Fault } from "../../../../server/faults";
import { chooseSample as chooseOperationSample } from "../../../../server/testClient";
import { TEST_HOST } from "../../../test/testPlatform";

/** Chooses another answer of one operation of the in-process development server. */
export function chooseSample(server: DevServer, path: string, sample: string): Promise<void> {
  return chooseOperationSample(server, "POST", `/api/v2${path}`, sample);
}

export function setFault(server: DevServer, path: string, fault: Fault): void {
  server.faults.set("POST", `/api/v2${path}`, fault);
}

/** How many requests of the operation reached the in-process development server. */
export async function arrived(server: DevServer, path: string): Promise<number> {
  const response = await server.app.fetch(new Request(`${TEST_HOST}/__dev/requests`));
  const counts = (await response.json()) as Record<string, number>;
  return counts[`POST /api/v2${path}`] ?? 0;
}
