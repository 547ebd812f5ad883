import { type ReactNode, use } from "react";
import { PageSuspense } from "../routes/PageSuspense";
import { firstPageModules, type PageModule } from "./firstPageModules";

export {
  type AnnounceProps,
  type FirstPageModule,
  firstPageModules,
  type PageModule,
  pageModule,
} from "./firstPageModules";

function LoadedPage<P extends object>({ module, props }: { module: PageModule<P>; props: P }) {
  const Page = use(module.load());
  return <Page {...props} />;
}

/**
 * A page from its chunk: drawn at once when its code is there, else in its place once the code comes.
 * `children` commit together with the page.
 */
export function ChunkPage<P extends object>({
  module,
  props,
  children,
}: {
  module: PageModule<P>;
  props: P;
  children?: ReactNode;
}) {
  return (
    <PageSuspense>
      <LoadedPage module={module} props={props} />
      {children}
    </PageSuspense>
  );
}

// The named routes' pages.
export const LoginPage = () => <ChunkPage module={firstPageModules.login} props={{}} />;
export const MainPage = () => <ChunkPage module={firstPageModules.main} props={{}} />;
