import { createContext } from "react";

/** What pages inside the tab shell may ask of it. */
export interface ShellHandle {
  changeCurrentIndex(index: number): void;
}

/** The nearest tab shell; null outside one. Kept apart from the shell so that pages can read it cheaply. */
export const ShellContext = createContext<ShellHandle | null>(null);
