import { CircularProgressIndicaterComponent } from "../../Parts/CircularProgressIndicaterComponent";
import { ErrorMessageDissconnect } from "../../Parts/ErrorMessageDissconnect";
import { ShopingStapleDataController } from "../../StoredDataControllers/ShopingStapleDataController";
import { useDataController } from "../../StoredDataControllers/StoredDataProvider";
import { useController } from "../../StoredDataControllers/useController";
import { StapleSthopWidgetContainer } from "./StapleSthopWidgetContainer";

/**
 * The staple-shop list as its controller holds it: the spinner while loading, the shops once loaded, the
 * failure block when the load failed (an empty page would read as a site without staple shops), and
 * nothing before the first load.
 */
export function ShopingStapleShopWidgetContainer() {
  const { data, state } = useController(useDataController(ShopingStapleDataController));
  return (
    <div data-section="staple" data-state={state}>
      {state === 3 && <CircularProgressIndicaterComponent />}
      {state === 1 && <StapleSthopWidgetContainer shops={data} />}
      {state === 2 && <ErrorMessageDissconnect type="card" />}
    </div>
  );
}
