import { services } from "../platform/services";

/** The member as the start-up check stored them ("user"): name and points, "" and 0 when missing. */
export function readStoredMember(): { name: string; point: number } {
  const user = services().store.read<{ name?: unknown; point?: unknown }>("user");
  return {
    name: typeof user?.name === "string" ? user.name : "",
    point: typeof user?.point === "number" && Number.isFinite(user.point) ? user.point : 0,
  };
}
