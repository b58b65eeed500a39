// The dedicated worker that checks large streamed JSON documents off the page's thread, so that
// validating a document costs the page no more than handing its slices over.
import {
  handleValidationRequest,
  validationWorkerReady,
  type ValidationRequest,
} from "./jsonValidationMessages.ts";
import type { JsonSyntaxValidator } from "./JsonSyntaxValidator.ts";

const validators = new Map<number, JsonSyntaxValidator | null>();
const scope = globalThis as unknown as {
  postMessage(message: unknown): void;
  onmessage: ((event: MessageEvent<ValidationRequest>) => void) | null;
};

scope.onmessage = (event) => {
  const reply = handleValidationRequest(validators, event.data);
  if (reply) scope.postMessage(reply);
};
scope.postMessage(validationWorkerReady);
