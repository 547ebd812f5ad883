import { EmptySubTabPage } from "./EmptySubTabPage";

/** The home tab's favourites sub-tab (my page shows it too); its lists come with the favourites screens. */
export function IndexFavoriteComponent() {
  return <EmptySubTabPage testId="index-favorite" />;
}
