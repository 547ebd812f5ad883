import { type ReactNode, Suspense } from "react";
import { AppColors } from "../Utils/appStyle";

/** Holds a page whose code is still loading: its background stands in its place. */
export function PageSuspense({ children }: { children: ReactNode }) {
  return (
    <Suspense fallback={<div style={{ position: "absolute", inset: 0, background: AppColors.background }} />}>
      {children}
    </Suspense>
  );
}
