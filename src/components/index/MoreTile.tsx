import type { ReactNode } from "react";
import { CustomConfigurableExpansionTileMore } from "../../custom/CustomConfigurableExpansionTileMore";

/** The folded rest of a TOP-page block behind "もっと見る ", which reads "閉じる " when open. */
export function MoreTile({ duration, children }: { duration: number; children: ReactNode }) {
  return (
    <CustomConfigurableExpansionTileMore
      header={<span style={{ fontSize: 13 }}>もっと見る </span>}
      headerExpanded={<span style={{ fontSize: 13 }}>閉じる </span>}
      animationDuration={duration}
      headerBackgroundColorStart="transparent"
      headerBackgroundColorEnd="transparent"
      expandedBackgroundColor="transparent"
    >
      {children}
    </CustomConfigurableExpansionTileMore>
  );
}
