import { useState } from "react";
import { type TextEditingController, useTextEditingController } from "../../Parts/TextEditingController";
import { useWaitLoading } from "../../Parts/WaitLoading";
import { useNavigator } from "../../routes/NavigatorContext";
import type { RouteSpec } from "../../routes/RouteStack";
import { useMounted } from "../../Utils/useMounted";

/** One step of a certification: what it checks, what it asks, and what the reply means. */
export interface CertificationStep<R> {
  check: (text: string) => string | null;
  request: (text: string) => Promise<R>;
  /** The page the step goes on to, or the refusal to show under the field. */
  settle: (reply: R, text: string) => RouteSpec | string;
}

/** A certification field's text and the error shown under it. */
export interface FieldEntry {
  controller: TextEditingController;
  errorText: string | null;
}

/** A certification page's field with its error; `send` runs a step on the field's text. */
export function useCertificationEntry(initial = "") {
  const controller = useTextEditingController(initial);
  const navigator = useNavigator();
  const waitLoading = useWaitLoading();
  const live = useMounted();
  const [errorText, setErrorText] = useState<string | null>(null);

  const send = async <R>({ check, request, settle }: CertificationStep<R>): Promise<void> => {
    const text = controller.text;
    const error = check(text);
    if (error !== null) {
      setErrorText(error);
      return;
    }
    const reply = await waitLoading.wait(() => request(text));
    if (!live.current) return;
    const outcome = settle(reply, text);
    if (typeof outcome === "string") setErrorText(outcome);
    else void navigator.push(outcome);
  };

  const entry: FieldEntry = { controller, errorText };
  return { entry, send, live };
}
