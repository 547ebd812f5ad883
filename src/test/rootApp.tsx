import { render } from "@testing-library/react";
import { DialogHost } from "../routes/DialogHost";
import { MyApp, MyAppInstance } from "../run/MyApp";
import { RestartWidget, useRestartApp } from "../run/RestartWidget";
import { createStoredDataController } from "../StoredDataControllers/createStoredDataController";
import { StoredDataProvider } from "../StoredDataControllers/StoredDataProvider";

let restart: () => void = () => {};
function RestartProbe() {
  restart = useRestartApp();
  return null;
}

/** The root app below its restart boundary, as start-up draws it. */
export function renderRootApp(stored = createStoredDataController()) {
  render(
    <StoredDataProvider value={stored}>
      <DialogHost>
        <RestartWidget>
          <RestartProbe />
          <MyApp app={new MyAppInstance()} />
        </RestartWidget>
      </DialogHost>
    </StoredDataProvider>,
  );
  return stored;
}

/** A soft restart of the root app drawn last, as its restart boundary's users ask for it. */
export const restartRootApp = () => restart();
