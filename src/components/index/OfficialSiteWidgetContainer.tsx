/*
 * Draws a block of official-site tiles from the list its controller holds. The container picks a
 * body from the controller's state, and each filled slot hands its record to the tile, which
 * formats the reward and passes everything on to the shared ad tile.
 */
import { CircularProgressIndicaterComponent } from "../../Parts/CircularProgressIndicaterComponent";
import { useDataController } from "../../StoredDataControllers/StoredDataProvider";
import { TopOfficialDataController } from "../../StoredDataControllers/TopOfficialDataController";
import { useController } from "../../StoredDataControllers/useController";
import type { OfficialSiteData } from "../../StoresData/OfficialSiteData";
import { pointText } from "../../StoresData/RankingData";
import { cardKeys } from "../parts/SaleCardGrid";
import { AdTile, TileRow } from "./AdTile";

export function NewTemplate({ data }: { data: OfficialSiteData }) {
  return (
    <AdTile
      no={data.no}
      banner={data.banner_url1}
      siteName={data.site_name}
      pointText={pointText(data.type, data.kick_back)}
    />
  );
}

/** Up to six of the server's monthly official sites, three to a row. */
export function OfficialSiteWidgetContainer() {
  const { data, state } = useController(useDataController(TopOfficialDataController));
  // Stays null in states other than 3 and 1, and for an empty list in state 1; the section is then
  // an empty div that still carries its state.
  let body = null;
  if (state === 3) body = <CircularProgressIndicaterComponent />;
  else if (state === 1 && data.length > 0) {
    // Built from the whole list, so one index picks both a record and its key.
    const keys = cardKeys(data.map((site) => site.no));
    const row = (from: number) => (
      <TileRow>
        {[from, from + 1, from + 2].map((n) => {
          // With four sites, row(3) asks for 3, 4 and 5; the last two are undefined and draw
          // nothing.
          const site = data[n];
          return site ? <NewTemplate key={keys[n]} data={site} /> : null;
        })}
      </TileRow>
    );
    body = (
      <>
        {row(0)}
        {data.length > 3 ? row(3) : null}
      </>
    );
  }
  return (
    <div data-section="official" data-state={state}>
      {body}
    </div>
  );
}

/** The tile by its own name. */
export const new_template = NewTemplate;
