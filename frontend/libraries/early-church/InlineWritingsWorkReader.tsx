// The writings reader's inline form, for a page that shows a writing beside its own content.
import { WritingsWorkReader, type WritingsWorkReaderProps } from "./WritingsWorkReader.tsx";

export type InlineWritingsWorkReaderProps = Omit<WritingsWorkReaderProps, "inline">;

export default function InlineWritingsWorkReader(props: InlineWritingsWorkReaderProps) {
  return <WritingsWorkReader {...props} inline />;
}
