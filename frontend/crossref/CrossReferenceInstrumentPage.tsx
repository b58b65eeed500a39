// The Cross-Reference Network's page: the cross-reference instrument of xref/.
import { CrossReferenceInstrument } from "./xref/CrossReferenceInstrument.tsx";

export function CrossReferenceInstrumentPage() {
  return <CrossReferenceInstrument />;
}
