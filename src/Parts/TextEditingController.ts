import { useState } from "react";

/** Holds a text field's text; the form that owns it reads `text` when it needs it. */
export class TextEditingController {
  private current: string;
  private readonly listeners = new Set<() => void>();

  constructor(text = "") {
    this.current = text;
  }

  get text(): string {
    return this.current;
  }

  set text(next: string) {
    if (next === this.current) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}

/** A controller created once for the component's life. */
export function useTextEditingController(initial = ""): TextEditingController {
  const [controller] = useState(() => new TextEditingController(initial));
  return controller;
}
