import type { ClassicServiceSiteData } from "../../StoresData/ClassicServiceData";
import { ClassicServiceSaleTemplate } from "./ClassicServiceSaleTemplate";
import { ClassicServiceSiteTemplate } from "./ClassicServiceSiteTemplate";

const CELLS = [0, 1, 2] as const;

/**
 * The "SALE" cells over a row: true where the row has a service and it is the group's appeal site. A group
 * without an appeal site (0) marks none.
 */
export function saleCells(sites: readonly ClassicServiceSiteData[], appealSiteNo: number): boolean[] {
  return CELLS.map((i) => appealSiteNo !== 0 && sites[i]?.pts_sites_no === appealSiteNo);
}

const line = { display: "flex", gap: 10 } as const;
const cell = { flex: "1 1 0", minWidth: 0 } as const;

/** Up to three services side by side, with the "SALE" line above them. */
export function ClassicServiceRowTemplate({
  sites,
  appealSiteNo,
}: {
  sites: readonly ClassicServiceSiteData[];
  appealSiteNo: number;
}) {
  const sale = saleCells(sites, appealSiteNo);
  return (
    <div data-testid="classic-row" style={{ padding: "5px 0" }}>
      <div style={{ ...line, marginBottom: 3 }}>
        {CELLS.map((i) => (
          <div key={i} data-cell={i} style={cell}>
            <ClassicServiceSaleTemplate isAppeal={sale[i] ?? false} />
          </div>
        ))}
      </div>
      <div style={{ ...line, alignItems: "flex-start" }}>
        {CELLS.map((i) => {
          const site = sites[i];
          return (
            <div key={i} data-cell={i} style={cell}>
              {site && <ClassicServiceSiteTemplate key={site.pts_sites_no} site={site} />}
            </div>
          );
        })}
      </div>
    </div>
  );
}
