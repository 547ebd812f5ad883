import { useEffect } from "react";
import { BottomBarComponent } from "../components/BottomBarComponent";
import { bar } from "../components/bar";
import { services } from "../platform/services";

/** The signed-in first page: the tab shell. Each build lets a re-tap restart the tab only after its lists load. */
export function MainPage() {
  useEffect(() => {
    services().store.write("restart_connect_flg", 1);
  });
  return <BottomBarComponent bar={bar} />;
}
